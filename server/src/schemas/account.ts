/*
 * Schemas for signing in, the account answer, profile changes and the password change. `Account`
 * is the shape `accountView` produces, and `SignIn` adds the token to the same properties. The
 * request bodies are built with `Body`, which refuses unknown keys and pairs each required field
 * with a message. They test presence and type; rules on the content of a text are not expressed
 * here, apart from the two language codes.
 */
import { Body, List, MULTILINE, Nullable, Type } from './common.ts';

const Text = Nullable(Type.String());

/**
 * Matches what `kelengkapan` in views.ts returns: `terisi` plus the length of `kosong` equals
 * `total`.
 */
export const Kelengkapan = Type.Object(
  {
    percent: Nullable(Type.Number()),
    terisi: Type.Integer(),
    total: Type.Integer(),
    kosong: List(Type.String()),
  },
  { description: 'biodata completeness; `kosong` names the empty fields' },
);

/**
 * The biodata keys repeat `BIODATA_FIELDS` in views.ts, so a field added there needs an entry here
 * as well. `angkatan` may be a number or a text, and both must be handled by a reader.
 */
export const Mahasiswa = Type.Object({
  id: Type.Integer(),
  nim: Type.String(),
  nama: Type.String(),
  prodi: Type.String(),
  prodi_kode: Type.String(),
  jenjang: Type.String(),
  fakultas: Type.String(),
  angkatan: Type.Union([Type.Integer(), Type.String()]),
  semester: Type.Integer(),
  kelas: Text,
  dosen_pa: Text,
  status: Type.String(),
  nik: Text,
  nisn: Text,
  tempat_lahir: Text,
  tanggal_lahir: Text,
  jenis_kelamin: Text,
  agama: Text,
  no_hp: Text,
  nama_ibu_kandung: Text,
  alamat: Text,
  kelurahan: Text,
  kota: Text,
  provinsi: Text,
  foto_url: Nullable(Type.String({ description: 'a signed address that expires; null without a photo' })),
  kelengkapan: Nullable(Kelengkapan),
});

/** The `user`, `mahasiswa` and `bahasa` objects of sign-in, /me and /profil. */
export const Account = Type.Object({
  user: Nullable(Type.Object({ id: Type.Integer(), name: Text, email: Text })),
  mahasiswa: Nullable(Mahasiswa),
  bahasa: Nullable(
    Type.Object({
      aktif: Nullable(Type.String()),
      tersedia: List(Type.Object({ kode: Type.String(), label: Type.String() })),
    }),
  ),
});

/**
 * Each message appears twice because the two cases are separate: on the property it answers a
 * wrong type, in the second argument a missing key.
 */
export const LoginBody = Body(
  {
    email: Type.String({ errorMessage: 'Email wajib diisi.' }),
    password: Type.String({ format: 'password', errorMessage: 'Password wajib diisi.' }),
  },
  { email: 'Email wajib diisi.', password: 'Password wajib diisi.' },
);

/**
 * Spreading the properties puts `user`, `mahasiswa` and `bahasa` beside the token rather than
 * under a nested key.
 */
export const SignIn = Type.Object({
  token: Type.String(),
  token_type: Type.Literal('Bearer'),
  ...Account.properties,
});

/**
 * A missing key and a null both pass but mean different things: the first leaves the field alone,
 * the second clears it. The message sits on the union, so it covers values that are neither text
 * nor null.
 */
const optionalText = Type.Optional(Nullable(Type.String(), { errorMessage: 'Harus berupa teks.' }));

/** Only the keys that are sent change; null or an empty text clears a field. */
export const ProfilBody = Body({
  name: Type.Optional(Type.String({ errorMessage: 'Nama wajib diisi.' })),
  email: Type.Optional(Type.String({ errorMessage: 'Email tidak valid.' })),
  nik: optionalText,
  nisn: optionalText,
  no_hp: optionalText,
  tanggal_lahir: optionalText,
  agama: optionalText,
  tempat_lahir: optionalText,
  nama_ibu_kandung: optionalText,
  alamat: Type.Optional(Nullable(Type.String(MULTILINE), { errorMessage: 'Harus berupa teks.' })),
  kelurahan: optionalText,
  kota: optionalText,
  provinsi: optionalText,
  bahasa: Type.Optional(
    Type.Union([Type.Literal('id'), Type.Literal('en')], { errorMessage: 'Bahasa harus "id" atau "en".' }),
  ),
});

/**
 * The schema only asks for three texts. The minimum of 8 characters and the match with the
 * confirmation appear in the messages but are not tested at this level.
 */
export const GantiPasswordBody = Body(
  {
    password_lama: Type.String({ format: 'password', errorMessage: 'Password lama wajib diisi.' }),
    password_baru: Type.String({ format: 'password', errorMessage: 'Password baru minimal 8 karakter.' }),
    password_baru_confirmation: Type.String({
      format: 'password',
      errorMessage: 'Konfirmasi tidak sama dengan password baru.',
    }),
  },
  {
    password_lama: 'Password lama wajib diisi.',
    password_baru: 'Password baru minimal 8 karakter.',
    password_baru_confirmation: 'Konfirmasi tidak sama dengan password baru.',
  },
);
