import { asObject, type JsonObject } from '@/shared/utils/json';

/** The religions offered, in the order offered. */
export const AGAMA = [
  'Islam',
  'Kristen Protestan',
  'Kristen Katolik',
  'Hindu',
  'Buddha',
  'Konghucu',
] as const;

export type Agama = (typeof AGAMA)[number];

/** The biodata fields that may be left empty, in the order the server receives them. */
const OPTIONAL_BEFORE_AGAMA = ['nik', 'nisn', 'no_hp', 'tempat_lahir', 'tanggal_lahir'] as const;
const OPTIONAL_AFTER_AGAMA = ['nama_ibu_kandung', 'alamat', 'kelurahan', 'kota', 'provinsi'] as const;

export type BiodataTextKey =
  'name' | 'email' | (typeof OPTIONAL_BEFORE_AGAMA)[number] | (typeof OPTIONAL_AFTER_AGAMA)[number];

/** What the edit form holds: the twelve texts and the chosen religion (empty when none). */
export type BiodataValues = Record<BiodataTextKey, string> & { agama: Agama | '' };

export type BiodataKey = keyof BiodataValues;

export const BIODATA_KEYS: readonly BiodataKey[] = [
  'name',
  'email',
  ...OPTIONAL_BEFORE_AGAMA,
  'agama',
  ...OPTIONAL_AFTER_AGAMA,
];

/** Typing stops at these lengths. */
export const MAX_LENGTH: Partial<Record<BiodataKey, number>> = { nik: 16, nisn: 10 };

/** The stored religion only when it is one of the six exactly as written; otherwise none. */
export function agamaFrom(value: unknown): Agama | '' {
  return typeof value === 'string' && (AGAMA as readonly string[]).includes(value) ? (value as Agama) : '';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The form's starting values from the profile's `data`: `name` and `email` from `user`, the rest from `mahasiswa`. */
export function biodataValuesFrom(data: JsonObject): BiodataValues {
  const user = asObject(data.user);
  const mahasiswa = asObject(data.mahasiswa);
  const values = { name: text(user.name), email: text(user.email) } as BiodataValues;
  for (const key of [...OPTIONAL_BEFORE_AGAMA, ...OPTIONAL_AFTER_AGAMA]) values[key] = text(mahasiswa[key]);
  values.agama = agamaFrom(mahasiswa.agama);
  return values;
}

export type BiodataPayload = { name: string; email: string } & Record<
  Exclude<BiodataKey, 'name' | 'email'>,
  string | null
>;

/** The PUT body, keys in the server's order: name and e-mail as typed, an empty field as null. */
export function biodataPayload(values: BiodataValues): BiodataPayload {
  const orNull = (v: string) => (v === '' ? null : v);
  const payload = { name: values.name, email: values.email } as BiodataPayload;
  for (const key of OPTIONAL_BEFORE_AGAMA) payload[key] = orNull(values[key]);
  payload.agama = orNull(values.agama);
  for (const key of OPTIONAL_AFTER_AGAMA) payload[key] = orNull(values[key]);
  return payload;
}

/** Spaces count as a name; only an empty field is refused. */
export function validateNama(value: string): string | true {
  return value.length > 0 || 'Nama wajib diisi';
}

/** Any text with an "@" passes; the server judges the rest. */
export function validateEmail(value: string): string | true {
  return value.includes('@') || 'Email tidak valid';
}
