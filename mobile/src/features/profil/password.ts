// The device checks only that the fields are filled sensibly; the server judges the password itself.

export interface GantiPasswordValues {
  password_lama: string;
  password_baru: string;
  password_baru_confirmation: string;
}

export const MIN_PASSWORD_LENGTH = 8;

export function validatePasswordLama(value: string): string | true {
  return value.length > 0 || 'Password lama wajib diisi';
}

/** Spaces count as characters. */
export function validatePasswordBaru(value: string): string | true {
  return value.length >= MIN_PASSWORD_LENGTH || 'Minimal 8 karakter';
}

/** Exactly equal, letter case included. */
export function validateKonfirmasi(value: string, passwordBaru: string): string | true {
  return value === passwordBaru || 'Konfirmasi tidak sama dengan password baru';
}
