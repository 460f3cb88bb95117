/*
 * Checks the pure display rules for attendance: colours, bar fill, warning, chips, meeting rows
 * and the buttons of a session. Each rule is a function of plain values, so tables of inputs and
 * outputs cover it without rendering anything. Expected colours come from the theme itself, which
 * lets a shade change there without touching these tests.
 */
import { statusColors } from '@/core/theme';

import {
  barisPertemuan,
  chipStatus,
  isiProgres,
  perluPeringatan,
  type TombolSesi,
  tombolSesi,
  warnaPersen,
} from './rules';

const { success: green, warning: amber, danger: red, accent: indigo, muted: grey } = statusColors;

describe('warnaPersen', () => {
  // Each threshold is tested from both sides: 75 is green and 74 amber, 50 is amber and 49 red.
  it.each([
    [100, green],
    [75, green],
    [74, amber],
    [50, amber],
    [49, red],
    [0, red],
  ])('%i %% is %s', (persen, color) => {
    expect(warnaPersen(persen)).toBe(color);
  });
});

describe('perluPeringatan', () => {
  // Both conditions must hold. At 74 % the third meeting triggers the warning and the second does
  // not, and 0 % before any meeting stays silent.
  it.each([
    [74, 3, true],
    [0, 14, true],
    [74, 2, false],
    [75, 3, false],
    [75, 14, false],
    [0, 0, false],
  ])('%i %% over %i meetings: %s', (persen, totalSesi, expected) => {
    expect(perluPeringatan({ persen, totalSesi })).toBe(expected);
  });
});

describe('isiProgres', () => {
  // A total of 0 returns 0 before the division, even with 2 attended. 5 of 4 would be 1.25 and is
  // capped at 1.
  it.each([
    [3, 4, 0.75],
    [0, 4, 0],
    [0, 0, 0],
    [2, 0, 0],
    [5, 4, 1],
  ])('%i of %i fills %d', (hadir, total, expected) => {
    expect(isiProgres(hadir, total)).toBe(expected);
  });
});

describe('chipStatus', () => {
  it.each([
    [
      'every status, in the fixed order',
      { hadir: 9, izin: 1, sakit: 2, alpa: 3 },
      ['Hadir 9', 'Izin 1', 'Sakit 2', 'Alpa 3'],
    ],
    ['only counted statuses', { hadir: 0, izin: 0, sakit: 1, alpa: 0 }, ['Sakit 1']],
    ['only "hadir" when the others are missing', { hadir: 4, izin: 0, sakit: 0, alpa: 0 }, ['Hadir 4']],
    ['nothing at all', { hadir: 0, izin: 0, sakit: 0, alpa: 0 }, []],
  ])('%s', (_, counts, texts) => {
    // No language is passed, so the chips come out in the default, Indonesian.
    expect(chipStatus(counts).map((c) => c.text)).toEqual(texts);
  });

  it('colours each chip by its status', () => {
    expect(chipStatus({ hadir: 1, izin: 1, sakit: 1, alpa: 1 }).map((c) => c.color)).toEqual([
      green,
      indigo,
      amber,
      red,
    ]);
  });
});

describe('barisPertemuan', () => {
  // Status words match exactly: 'Hadir' with a capital is not a known status, so it is shown as
  // sent and in grey. The meeting's state matters only when the status is null, and anything but
  // 'ended', even empty text, then reads as still running.
  it.each<[string | null, string, string, string]>([
    ['hadir', 'ended', 'Hadir', green],
    ['izin', 'ended', 'Izin', indigo],
    ['sakit', 'ended', 'Sakit', amber],
    ['alpa', 'ended', 'Alpa', red],
    ['dispensasi', 'ended', 'dispensasi', grey],
    ['Hadir', 'ended', 'Hadir', grey],
    [null, 'ended', 'Tanpa catatan', grey],
    [null, 'started', 'Sedang berlangsung', grey],
    [null, '', 'Sedang berlangsung', grey],
  ])('status %p of a meeting %p reads %p', (status, sesiStatus, text, color) => {
    expect(barisPertemuan({ status, sesiStatus })).toEqual({ text, color });
  });
});

describe('tombolSesi', () => {
  it.each<[boolean, boolean, boolean, TombolSesi]>([
    [true, true, true, { kind: 'sudahHadir' }],
    [true, false, false, { kind: 'sudahHadir' }],
    [false, true, true, { kind: 'tombol', mandiri: true, qr: true }],
    [false, true, false, { kind: 'tombol', mandiri: true, qr: false }],
    [false, false, true, { kind: 'tombol', mandiri: false, qr: true }],
    [false, false, false, { kind: 'menunggu' }],
  ])('recorded %p, self %p, QR %p', (sudahHadir, mandiriEnabled, qrEnabled, expected) => {
    expect(tombolSesi({ sudahHadir, mandiriEnabled, qrEnabled })).toEqual(expected);
  });
});
