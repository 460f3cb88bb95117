import { validateKonfirmasi, validatePasswordBaru, validatePasswordLama } from './password';

describe('the password rules', () => {
  it.each<[string, string | true]>([
    ['', 'Password lama wajib diisi'],
    [' ', true],
    ['rahasia', true],
  ])('old password %p', (value, verdict) => {
    expect(validatePasswordLama(value)).toBe(verdict);
  });

  it.each<[string, string | true]>([
    ['', 'Minimal 8 karakter'],
    ['1234567', 'Minimal 8 karakter'],
    ['12345678', true],
    ['       x', true],
    ['        ', true],
  ])('new password %p', (value, verdict) => {
    expect(validatePasswordBaru(value)).toBe(verdict);
  });

  it.each<[string, string, string | true]>([
    ['Rahasia123', 'Rahasia123', true],
    ['Rahasia123', 'rahasia123', 'Konfirmasi tidak sama dengan password baru'],
    ['Rahasia123', 'Rahasia123 ', 'Konfirmasi tidak sama dengan password baru'],
    ['Rahasia123', '', 'Konfirmasi tidak sama dengan password baru'],
    ['', '', true],
  ])('new %p, confirmation %p', (baru, konfirmasi, verdict) => {
    expect(validateKonfirmasi(konfirmasi, baru)).toBe(verdict);
  });
});
