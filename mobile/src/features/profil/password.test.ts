/*
 * Tests the three password checks at their limits: null means accepted, a string is the message.
 * No language is passed, so the Indonesian default applies.
 */
import { validateKonfirmasi, validatePasswordBaru, validatePasswordLama } from './password';

describe('the password rules', () => {
  // A single space passes because only the length counts.
  it.each<[string, string | null]>([
    ['', 'Password lama wajib diisi'],
    [' ', null],
    ['rahasia', null],
  ])('old password %p', (value, verdict) => {
    expect(validatePasswordLama(value)).toBe(verdict);
  });

  // Seven characters fail and eight pass, even eight spaces.
  it.each<[string, string | null]>([
    ['', 'Minimal 8 karakter'],
    ['1234567', 'Minimal 8 karakter'],
    ['12345678', null],
    ['       x', null],
    ['        ', null],
  ])('new password %p', (value, verdict) => {
    expect(validatePasswordBaru(value)).toBe(verdict);
  });

  // The table lists the new password first, the validator takes the confirmation first. Two empty
  // texts match; the length rule deals with those.
  it.each<[string, string, string | null]>([
    ['Rahasia123', 'Rahasia123', null],
    ['Rahasia123', 'rahasia123', 'Konfirmasi tidak sama dengan password baru'],
    ['Rahasia123', 'Rahasia123 ', 'Konfirmasi tidak sama dengan password baru'],
    ['Rahasia123', '', 'Konfirmasi tidak sama dengan password baru'],
    ['', '', null],
  ])('new %p, confirmation %p', (baru, konfirmasi, verdict) => {
    expect(validateKonfirmasi(konfirmasi, baru)).toBe(verdict);
  });
});
