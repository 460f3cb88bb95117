// The device checks only that the fields are filled sensibly; the server judges the password itself.

export interface GantiPasswordValues {
  password_lama: string;
  password_baru: string;
  password_baru_confirmation: string;
}

export const MIN_PASSWORD_LENGTH = 8;

export function validatePasswordLama(value: string): string | null {
  return value.length > 0 ? null : 'Password lama wajib diisi';
}

/** Spaces count as characters. */
export function validatePasswordBaru(value: string): string | null {
  return value.length >= MIN_PASSWORD_LENGTH ? null : 'Minimal 8 karakter';
}

/** Exactly equal, letter case included. */
export function validateKonfirmasi(value: string, passwordBaru: string): string | null {
  return value === passwordBaru ? null : 'Konfirmasi tidak sama dengan password baru';
}
