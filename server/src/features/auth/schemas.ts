/** The account as sign-in, /me and /profil answer it, and the sign-in body. */
import { Body, List, Nullable, Type } from '../../schemas/common.ts';

const Text = Nullable(Type.String());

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
 * Describes one student's profile. The fields typed Text, and foto_url and kelengkapan, may be
 * null; the others must hold a value, so a source that can lack one needs its schema changed too.
 * angkatan may be an integer or a string, and clients must accept both.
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
 * Type.String() sets no minimum length, so the /login handler itself checks for an empty password
 * and for an e-mail left empty by trimming, with the same messages.
 */
export const LoginBody = Body(
  {
    email: Type.String({ errorMessage: 'Email wajib diisi.' }),
    password: Type.String({ format: 'password', errorMessage: 'Password wajib diisi.' }),
  },
  { email: 'Email wajib diisi.', password: 'Password wajib diisi.' },
);

/**
 * Spreading Account's properties puts user, mahasiswa and bahasa beside the token, as the handler
 * does with its view. A field added to Account therefore reaches sign-in as well.
 */
export const SignIn = Type.Object({
  token: Type.String(),
  token_type: Type.Literal('Bearer'),
  ...Account.properties,
});
