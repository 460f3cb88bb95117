/*
 * Checks the pure rules behind the filing wizard: how ticks build a choice, how that choice
 * becomes a request body and review rows, and how those rows yield a credit total and time
 * clashes. Choices are built by replaying ticks through `toggle` rather than written by hand, so
 * the later blocks run on states the wizard can really reach. The remaining blocks cover which
 * view a form gets, the status texts and colours, and which earlier semesters are kept.
 */
import { colors } from '@/core/theme';

import type { ExistingKrs, Jadwal, RiwayatKrs } from './model';
import {
  bentrokan,
  existingStatusLabel,
  filingBody,
  formView,
  jamMulaiLabel,
  menitDari,
  PILIHAN_KOSONG,
  reviewRows,
  riwayatSebelumnya,
  statusColor,
  toggle,
  totalSks,
} from './rules';

/**
 * Every schedule gets the same day and hours, so two of them clash unless a test overrides these,
 * and the default name carries the id so that clash lists can be read. Passing null for the
 * credits keeps null, because a default applies only to undefined.
 */
const jadwal = (jadwalId: number, sks: number | null = 3, matakuliah = `MK ${jadwalId}`): Jadwal => ({
  jadwalId,
  matakuliah,
  hari: 'Senin',
  jamMulai: '07:30:00',
  jamSelesai: '09:10:00',
  dosen: 'Dosen',
  sks,
});

/** A tick on a current-semester tile (n) or on a retake tile (`u` + n). */
type Tick = number | `u${number}`;

/**
 * Replays the ticks from left to right, starting from the empty choice. A number is ticked as a
 * plain schedule, while 'u7' loses its first letter and is ticked as retake 7.
 */
function tickAll(ticks: Tick[]) {
  return ticks.reduce(
    (p, tick) => (typeof tick === 'number' ? toggle(p, tick, false) : toggle(p, Number(tick.slice(1)), true)),
    PILIHAN_KOSONG,
  );
}

describe('toggle', () => {
  // The order of ticking is part of the result. For u5, u6, u5, u5 the chosen list goes [5], [5,
  // 6], [6], [6, 5]: unticking removes the id, and ticking it again appends it at the end.
  it.each<[string, Tick[], number[], number[]]>([
    ['nothing ticked', [], [], []],
    ['keeps the order ticked', [3, 1, 2], [3, 1, 2], []],
    ['a retake joins both sets', [1, 'u7'], [1, 7], [7]],
    ['unticking removes from both sets', [1, 'u7', 'u7'], [1], []],
    ['ticking a retake again leaves it in both sets once', ['u7', 'u7', 'u7'], [7], [7]],
    ['a re-ticked schedule goes to the end', [1, 2, 1], [2], []],
    ['re-ticked after others: last in both orders', ['u5', 'u6', 'u5', 'u5'], [6, 5], [6, 5]],
    ['unticking on the other list still clears the retake mark', ['u7', 7], [], []],
    ['a retake id ticked on a plain tile is no retake', [7, 'u8'], [7, 8], [8]],
  ])('%s', (_case, ticks, chosen, retake) => {
    const pilihan = tickAll(ticks);
    expect(pilihan).toEqual({ chosen, retake });
    // Holds for each row: a retake is always among the chosen. Otherwise the request could name a
    // retake that is missing from its schedule list.
    expect(pilihan.retake.every((id) => pilihan.chosen.includes(id))).toBe(true);
  });

  it('leaves the earlier choice untouched', () => {
    // Covers both paths of `toggle`, the removal of 1 and the addition of 3. Each must return new
    // lists, since the earlier choice may still be held as state.
    const before = tickAll([1, 'u2']);
    toggle(before, 1, false);
    toggle(before, 3, true);
    expect(before).toEqual({ chosen: [1, 2], retake: [2] });
  });
});

describe('filingBody', () => {
  it.each<[string, Tick[], object]>([
    [
      'only current-semester schedules send an empty retake list',
      [2, 1],
      { jadwal_ids: [2, 1], pengulang_ids: [] },
    ],
    ['retakes in the order chosen', ['u9', 1, 'u8'], { jadwal_ids: [9, 1, 8], pengulang_ids: [9, 8] }],
  ])('%s', (_case, ticks, body) => {
    expect(filingBody(tickAll(ticks))).toEqual(body);
  });
});

describe('review', () => {
  const form = {
    mkSemesterBerjalan: [jadwal(1, 3), jadwal(2, 2.5), jadwal(3, null)],
    mkMengulang: [jadwal(9, 4), jadwal(10, 2)],
  };

  it('lists the chosen schedules in the order of the offer, retakes marked', () => {
    // Ticked as 9, 3, 1 but listed as 1, 3, 9: the offer sets the order, with the current
    // semester's schedules before the retakes.
    const rows = reviewRows(form, tickAll(['u9', 3, 1]));
    expect(rows.map((r) => [r.jadwal.jadwalId, r.mengulang])).toEqual([
      [1, false],
      [3, false],
      [9, true],
    ]);
  });

  // Each schedule's credits are cut to a whole number and null counts as 0, so the first row is 3
  // + 2 + 0 = 5 and the third is 2 + 4 = 6.
  it.each<[string, Tick[], number]>([
    ['3, 2.5 and none', [1, 2, 3], 5],
    ['nothing chosen', [], 0],
    ['a retake counts too', [2, 'u9'], 6],
    ['an unticked schedule no longer counts', [1, 'u10', 1], 2],
  ])('totals %s', (_case, ticks, total) => {
    expect(totalSks(reviewRows(form, tickAll(ticks)))).toBe(total);
  });

  it('counts a schedule offered in both lists once', () => {
    // The same id stands in both lists. The row comes from the first list, but its mark comes from
    // the choice, so it still shows as a retake, and the total is 3 instead of 6.
    const twice = { mkSemesterBerjalan: [jadwal(5, 3)], mkMengulang: [jadwal(5, 3)] };
    const rows = reviewRows(twice, tickAll(['u5']));
    expect(rows.map((r) => [r.jadwal.jadwalId, r.mengulang])).toEqual([[5, true]]);
    expect(totalSks(rows)).toBe(3);
  });
});

describe('formView', () => {
  const existing = (status: string | null): ExistingKrs => ({ status, totalSks: 20, details: [] });

  // The lock is decided first, whatever plan exists. After that only the exact texts 'ditolak' and
  // 'draft' lead back to the wizard; a null status or a capitalised 'Ditolak' counts as a filed
  // plan and is shown read-only.
  it.each<[boolean, ExistingKrs | null, string]>([
    [false, null, 'locked'],
    [false, existing('diajukan'), 'locked'],
    [false, existing('ditolak'), 'locked'],
    [true, null, 'wizard'],
    [true, existing('ditolak'), 'wizard'],
    [true, existing('draft'), 'wizard'],
    [true, existing('diajukan'), 'existing'],
    [true, existing('disetujui'), 'existing'],
    [true, existing(null), 'existing'],
    [true, existing('Ditolak'), 'existing'],
  ])('can_submit %p with plan %j shows %s', (canSubmit, existingKrs, view) => {
    expect(formView({ canSubmit, existingKrs }).view).toBe(view);
  });
});

describe('the texts and colours of a plan', () => {
  // The colour needs an exact match, so 'Disetujui' gets the neutral slate although its label, put
  // into capitals, looks the same as that of 'disetujui'.
  it.each<[string | null, string, string]>([
    ['disetujui', colors.green, 'DISETUJUI'],
    ['ditolak', colors.red, 'DITOLAK'],
    ['diajukan', colors.amber, 'Menunggu Persetujuan'],
    ['draft', colors.slate, 'DRAFT'],
    ['Disetujui', colors.slate, 'DISETUJUI'],
    [null, colors.slate, '-'],
  ])('%p is %s, chip %p', (status, colour, label) => {
    expect(statusColor(status)).toBe(colour);
    expect(existingStatusLabel(status)).toBe(label);
  });

  // A status without a translation is put into capitals as it came, in English too, as the last
  // row shows.
  it.each<[string | null, string]>([
    ['disetujui', 'APPROVED'],
    ['ditolak', 'REJECTED'],
    ['diajukan', 'Awaiting Approval'],
    ['dibatalkan', 'DIBATALKAN'],
  ])('in English %p reads %p', (status, label) => {
    expect(existingStatusLabel(status, 'en')).toBe(label);
  });

  it.each([
    ['07:30:00', '07:30'],
    ['13:00', '13:00'],
    ['7:30', '7:30'],
    ['', ''],
  ])('start time %p shows as %p', (jam, shown) => {
    expect(jamMulaiLabel(jam)).toBe(shown);
  });
});

describe('riwayatSebelumnya', () => {
  const item = (kodeTa: RiwayatKrs['kodeTa']): RiwayatKrs => ({
    kodeTa,
    semester: '-',
    totalSks: 0,
    details: [],
  });

  // Codes are compared strictly, without conversion, so "20251" stays in the history when the
  // number 20251 is being filed. Null equals null, which drops an uncoded semester when the form
  // has no code either.
  it.each<[string, RiwayatKrs['kodeTa'][], RiwayatKrs['kodeTa'], RiwayatKrs['kodeTa'][]]>([
    ['leaves out the semester being filed', [20251, 20242, 20241], 20251, [20242, 20241]],
    ['a text never equals a number', ['20251', 20242], 20251, ['20251', 20242]],
    ['only the current semester leaves nothing', [20251], 20251, []],
    ['no code on either side counts as equal', [null, 20242], null, [20242]],
  ])('%s', (_case, codes, kodeTa, kept) => {
    expect(riwayatSebelumnya(codes.map(item), kodeTa).map((i) => i.kodeTa)).toEqual(kept);
  });
});

describe('bentrokan', () => {
  const at = (jadwalId: number, hari: string, jamMulai: string, jamSelesai: string) => ({
    jadwal: { ...jadwal(jadwalId), hari, jamMulai, jamSelesai },
    mengulang: false,
  });

  // In the first row the times are 450 to 600 and 540 to 640 minutes. Each starts before the other
  // ends, so both are reported, each naming the other's course. When one ends at 600 and the next
  // starts at 600, that test fails and there is no clash.
  it.each<[string, ReturnType<typeof at>[], Record<number, string[]>]>([
    [
      'hours that cross on one day',
      [at(1, 'Senin', '07:30', '10:00'), at(2, 'Senin', '09:00', '10:40')],
      { 1: ['MK 2'], 2: ['MK 1'] },
    ],
    [
      'one inside the other',
      [at(1, 'Senin', '07:00:00', '12:00:00'), at(2, 'Senin', '08:00:00', '09:00:00')],
      { 1: ['MK 2'], 2: ['MK 1'] },
    ],
    [
      'one ending as the next begins',
      [at(1, 'Senin', '07:30', '10:00'), at(2, 'Senin', '10:00', '11:40')],
      {},
    ],
    [
      'the same hours on other days',
      [at(1, 'Senin', '07:30', '10:00'), at(2, 'Selasa', '07:30', '10:00')],
      {},
    ],
    [
      'the day written another way',
      [at(1, 'Senin', '07:30', '10:00'), at(2, ' senin', '8:00', '9:00')],
      { 1: ['MK 2'], 2: ['MK 1'] },
    ],
    ['no day', [at(1, '-', '07:30', '10:00'), at(2, '-', '07:30', '10:00')], {}],
    ['no end time', [at(1, 'Senin', '07:30', ''), at(2, 'Senin', '07:30', '10:00')], {}],
    [
      'one crossing two',
      [at(1, 'Rabu', '08:00', '12:00'), at(2, 'Rabu', '07:00', '09:00'), at(3, 'Rabu', '11:00', '13:00')],
      { 1: ['MK 2', 'MK 3'], 2: ['MK 1'], 3: ['MK 1'] },
    ],
  ])('%s', (_case, rows, expected) => {
    // The map becomes a plain object for the comparison, so an expected {} means that no schedule
    // clashes, not even as a key with an empty list.
    expect(Object.fromEntries(bentrokan(rows))).toEqual(expected);
  });

  // 7 * 60 + 30 = 450, with or without the leading zero or the seconds. 23:59 gives 1439, the
  // highest minute possible; 24:00 and 07:60 fit the pattern but fail the range check.
  it.each<[string, number | null]>([
    ['07:30', 450],
    ['7:30:00', 450],
    ['23:59', 1439],
    ['24:00', null],
    ['07:60', null],
    ['', null],
    ['pagi', null],
  ])('reads %p as minute %p', (jam, menit) => {
    expect(menitDari(jam)).toBe(menit);
  });
});
