/** The profile's bodies: the changes to the record and the password change. */
import { Body, MULTILINE, Nullable, Type } from '../../schemas/common.ts';

/**
 * Checks only that the value is a text, null or absent. Lengths, digit patterns and the date range
 * are checked in checkedProfile, after trimming.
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
 * Asks for three strings and nothing more: no minimum length is set and the confirmation is not
 * compared with the new password, although the messages mention both rules. Code that uses this
 * body has to apply them itself. The second argument repeats the messages by key, so a changed
 * wording has to be changed in both places.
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
