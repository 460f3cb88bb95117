/*
 * Checks the birth date helpers through table rows, with the picker's opening day measured against
 * a fixed clock.
 */
import { formatTanggal, parseTanggal, tanggalAwalPicker } from './tanggal-lahir';

/**
 * Months count from zero, so 4 is May: this is 20 May 2026, and the upper limit in the rows below
 * holds whatever day the tests run.
 */
const NOW = new Date(2026, 4, 20, 14, 30);

describe('tanggalAwalPicker', () => {
  it.each<[string, string, string]>([
    ['a stored date', '2003-04-12', '2003-04-12'],
    ['a date with a time', '2003-04-12T00:00:00.000000Z', '2003-04-12'],
    ['an empty field', '', '2000-01-01'],
    ['a text that is no date', 'kemarin', '2000-01-01'],
    ['an impossible day', '2001-02-30', '2000-01-01'],
    ['a day/month/year text', '12/04/2003', '2000-01-01'],
    ['a date before 1950', '1949-12-31', '1950-01-01'],
    ['the first day offered', '1950-01-01', '1950-01-01'],
    ['today', '2026-05-20', '2026-05-20'],
    ['a date after today', '2026-05-21', '2026-05-20'],
    ['a date far ahead', '2999-01-01', '2026-05-20'],
  ])('%s: %p opens at %p', (_, field, expected) => {
    expect(formatTanggal(tanggalAwalPicker(field, NOW))).toBe(expected);
  });
});

describe('parseTanggal', () => {
  it.each<[string, string | null]>([
    ['2024-02-29', '2024-02-29'],
    ['2025-02-29', null],
    ['2025-13-01', null],
    ['0099-03-04', '0099-03-04'],
    [' 2003-04-12 ', '2003-04-12'],
    ['2003-4-12', null],
  ])('%p → %p', (text, day) => {
    // For 2025-02-29 the Date rolls over to 1 March, its month no longer matches, and null comes
    // back; only a real day is formatted for the comparison.
    const date = parseTanggal(text);
    expect(date === null ? null : formatTanggal(date)).toBe(day);
  });
});
