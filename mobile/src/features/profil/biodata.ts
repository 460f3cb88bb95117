import { type Bahasa, type TeksKey, terjemah } from '@/core/i18n';

import type { Profil } from './model';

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

/** The name shown for each religion; the value sent stays the Indonesian one. */
export const LABEL_AGAMA: Record<Agama, TeksKey> = {
  Islam: 'label.profil.agama_islam',
  'Kristen Protestan': 'label.profil.agama_protestan',
  'Kristen Katolik': 'label.profil.agama_katolik',
  Hindu: 'label.profil.agama_hindu',
  Buddha: 'label.profil.agama_buddha',
  Konghucu: 'label.profil.agama_konghucu',
};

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

/** The form's starting values from the profile: every null an empty field. */
export function biodataValuesFrom(profil: Profil): BiodataValues {
  const m = profil.mahasiswa;
  return {
    name: profil.nama,
    email: profil.email,
    nik: m.nik ?? '',
    nisn: m.nisn ?? '',
    no_hp: m.noHp ?? '',
    tempat_lahir: m.tempatLahir ?? '',
    tanggal_lahir: m.tanggalLahir ?? '',
    agama: agamaFrom(m.agama),
    nama_ibu_kandung: m.namaIbuKandung ?? '',
    alamat: m.alamat ?? '',
    kelurahan: m.kelurahan ?? '',
    kota: m.kota ?? '',
    provinsi: m.provinsi ?? '',
  };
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
export function validateNama(value: string, bahasa: Bahasa = 'id'): string | null {
  return value.length > 0 ? null : terjemah('pesan.profil.nama_wajib', bahasa);
}

/** Any text with an "@" passes; the server judges the rest. */
export function validateEmail(value: string, bahasa: Bahasa = 'id'): string | null {
  return value.includes('@') ? null : terjemah('pesan.profil.email_tidak_valid', bahasa);
}
