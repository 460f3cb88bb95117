import { type Bahasa, terjemah } from '@/core/i18n';

// The device checks only that the fields are filled sensibly; the server judges the password itself.

export interface GantiPasswordValues {
  password_lama: string;
  password_baru: string;
  password_baru_confirmation: string;
}

export const MIN_PASSWORD_LENGTH = 8;

export function validatePasswordLama(value: string, bahasa: Bahasa = 'id'): string | null {
  return value.length > 0 ? null : terjemah('pesan.profil.password_lama_wajib', bahasa);
}

/** Spaces count as characters. */
export function validatePasswordBaru(value: string, bahasa: Bahasa = 'id'): string | null {
  return value.length >= MIN_PASSWORD_LENGTH ? null : terjemah('pesan.profil.password_minimal', bahasa);
}

/** Exactly equal, letter case included. */
export function validateKonfirmasi(
  value: string,
  passwordBaru: string,
  bahasa: Bahasa = 'id',
): string | null {
  return value === passwordBaru ? null : terjemah('pesan.profil.konfirmasi_beda', bahasa);
}
