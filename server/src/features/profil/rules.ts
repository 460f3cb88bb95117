/** What the profile form may change and how each field is checked. */
import { parseIsoDate, today } from '../../lib/dates.ts';
import { invalid } from '../../lib/http.ts';
import { trimText } from '../../lib/text.ts';
import type { ProfilBody } from '../../schemas/account.ts';
import type { Static } from '../../schemas/common.ts';

/**
 * Matched exactly, so 'islam' in lower case is refused.
 */
export const AGAMA = ['Islam', 'Kristen Protestan', 'Kristen Katolik', 'Hindu', 'Buddha', 'Konghucu'];
/**
 * 2 * 1024 * 1024 is 2,097,152 bytes.
 */
export const FOTO_MAX_BYTES = 2 * 1024 * 1024;
export const FOTO_TYPES = ['jpg', 'png', 'webp'];
/** Wrong old passwords on the password change, counted like failed sign-ins. */
export const PASSWORD_WINDOW_MS = 15 * 60 * 1000;
export const MAX_PASSWORD_FAILURES = 5;

/**
 * Field name to its messages; a later assignment to the same field replaces the earlier messages.
 */
export type Errors = Record<string, string[]>;

/** Optional text: null or empty clears it; otherwise trimmed and bounded. */
function optionalText(
  body: Partial<Record<string, string | null>>,
  key: string,
  errors: Errors,
  max = 255,
): string | null | undefined {
  const v = body[key];
  // Undefined and null must stay apart: undefined leaves the column as it is, null empties it.
  if (v === undefined) return undefined;
  if (v === null) return null;
  const t = trimText(v);
  if (t === '') return null;
  // The text is still returned when it is too long, so the caller's own pattern check runs as
  // well. The entry in errors is what stops the save.
  if (t.length > max) errors[key] = [`Maksimal ${max} karakter.`];
  return t;
}

/** Columns the profile form may change, each with its own statement. */
export const ACCOUNT_COLUMNS = ['name', 'email'] as const;
/**
 * These names are placed directly into UPDATE statements, so each one must be a real column of the
 * students table.
 */
export const STUDENT_COLUMNS = [
  'nik',
  'nisn',
  'no_hp',
  'tanggal_lahir',
  'agama',
  'tempat_lahir',
  'nama_ibu_kandung',
  'alamat',
  'kelurahan',
  'kota',
  'provinsi',
  'bahasa',
] as const;
export type StudentColumn = (typeof STUDENT_COLUMNS)[number];

export type AccountChanges = Partial<Record<(typeof ACCOUNT_COLUMNS)[number], string>>;
export type StudentChanges = Partial<Record<StudentColumn, string | null>>;

/** The changes a profile body asks for, each field checked; 422 with every field that does not fit. */
export function checkedProfile(
  body: Static<typeof ProfilBody>,
  emailTaken: (email: string) => boolean,
): { account: AccountChanges; student: StudentChanges } {
  // Problems are collected instead of thrown one at a time, so the form can mark every wrong field
  // in one answer.
  const errors: Errors = {};
  const account: AccountChanges = {};
  const student: StudentChanges = {};

  if (body.name !== undefined) {
    const name = trimText(body.name);
    if (!name) errors.name = ['Nama wajib diisi.'];
    else if (name.length > 120) errors.name = ['Maksimal 120 karakter.'];
    else account.name = name;
  }
  if (body.email !== undefined) {
    // Lowercased before the lookup, so the value compared with other accounts is the same one that
    // gets stored.
    const email = trimText(body.email).toLowerCase();
    // The lookup runs only for an address that has passed the format and length test.
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || email.length > 190)
      errors.email = ['Email tidak valid.'];
    else if (emailTaken(email)) errors.email = ['Email sudah dipakai akun lain.'];
    else account.email = email;
  }
  const nik = optionalText(body, 'nik', errors, 16);
  // A 17-digit value first gets the length message from optionalText, then this more exact one
  // replaces it.
  if (typeof nik === 'string' && !/^\d{16}$/.test(nik)) errors.nik = ['NIK harus 16 digit angka.'];
  const nisn = optionalText(body, 'nisn', errors, 10);
  if (typeof nisn === 'string' && !/^\d{10}$/.test(nisn)) errors.nisn = ['NISN harus 10 digit angka.'];
  const noHp = optionalText(body, 'no_hp', errors, 20);
  // An optional plus, one digit, then 7 to 18 digits, blanks or hyphens: 8 to 19 characters, or 20
  // with the plus, which agrees with the limit of 20 above.
  if (typeof noHp === 'string' && !/^\+?[0-9][0-9 -]{7,18}$/.test(noHp))
    errors.no_hp = ['Nomor HP tidak valid.'];
  const tgl = optionalText(body, 'tanggal_lahir', errors, 10);
  if (typeof tgl === 'string') {
    const d = parseIsoDate(tgl);
    // Dates written as YYYY-MM-DD sort as text in calendar order, so plain string comparison
    // works. Both ends are allowed: the lower limit itself and today.
    if (!d || tgl < '1950-01-01' || tgl > today())
      errors.tanggal_lahir = ['Tanggal lahir tidak valid (YYYY-MM-DD).'];
  }
  const agama = optionalText(body, 'agama', errors, 40);
  if (typeof agama === 'string' && !AGAMA.includes(agama)) errors.agama = ['Agama tidak dikenal.'];
  const checked = { nik, nisn, no_hp: noHp, tanggal_lahir: tgl, agama };
  for (const key of ['nik', 'nisn', 'no_hp', 'tanggal_lahir', 'agama'] as const) {
    // Null is copied too, because it asks for the column to be cleared; only fields that were not
    // sent are left out.
    if (checked[key] !== undefined) student[key] = checked[key];
  }
  for (const key of [
    'tempat_lahir',
    'nama_ibu_kandung',
    'alamat',
    'kelurahan',
    'kota',
    'provinsi',
  ] as const) {
    // The address may hold 500 characters, the other five fields 120.
    const v = optionalText(body, key, errors, key === 'alamat' ? 500 : 120);
    if (v !== undefined) student[key] = v;
  }
  if (body.bahasa !== undefined) student.bahasa = body.bahasa;
  // A single bad field rejects the whole body. With a valid name and a wrong nik, the name is not
  // returned for saving either.
  if (Object.keys(errors).length) throw invalid(errors);
  return { account, student };
}
