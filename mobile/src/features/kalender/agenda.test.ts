/*
 * Checks the calendar's pure helpers: which events fall on a date, which dots and colours a day
 * gets, and how months, statuses and headings are worded. They take plain values and return plain
 * values, so nothing is rendered. Most tests are tables of edge cases, with small builders
 * supplying the fields a case does not care about.
 */
import { colors, contrast, darkTokens, lightTokens, mix, textColor } from '@/core/theme';

import {
  agendaTanggal,
  bulanIni,
  ikonEvent,
  judulAgenda,
  judulBulan,
  statusEvent,
  tampilanHari,
  tanggalBerlaku,
  titikHari,
  warnaEvent,
} from './agenda';
import type { EventKalender, HariKalender } from './model';

function event(
  label: string,
  tglMulai: string,
  tglSelesai: string,
  warna: string | null = null,
): EventKalender {
  return { label, tglMulai, tglSelesai, warna, ikon: null, status: null, taLabel: null };
}

/**
 * A plain day, 10 March 2026, inside the month and not today. Cases below select this same date to
 * mean "this day is selected".
 */
function hari(over: Partial<HariKalender> = {}): HariKalender {
  return { tanggal: '2026-03-10', hari: '10', dalamBulan: true, hariIni: false, event: [], ...over };
}

describe('bulanIni', () => {
  // Months in `Date` count from 0, so 2 is March. The first and last seconds of a month or year
  // are there because a detour through UTC could land them in the neighbouring month.
  it.each<[Date, string]>([
    [new Date(2026, 2, 15), '2026-03'],
    [new Date(2026, 0, 1, 0, 0, 0), '2026-01'],
    [new Date(2026, 8, 30, 23, 59, 59), '2026-09'],
    [new Date(2025, 9, 1), '2025-10'],
    [new Date(2025, 11, 31, 23, 59, 59), '2025-12'],
  ])('%s gives %s', (now, code) => {
    expect(bulanIni(now)).toBe(code);
  });
});

describe('agendaTanggal', () => {
  const list = [
    event('UTS', '2026-03-09', '2026-03-13'),
    event('Libur', '2026-03-11', '2026-03-11'),
    event('Registrasi', '2026-02-23', '2026-03-02'),
    event('KRS', '2026-03-30', '2026-04-03'),
  ];

  // Both ends of an event belong to it: UTS covers the 9th and the 13th but not the 8th or 14th.
  // Registrasi and KRS run across a month's end, and no date gives no events.
  it.each<[string | null, string[]]>([
    ['2026-03-09', ['UTS']],
    ['2026-03-11', ['UTS', 'Libur']],
    ['2026-03-13', ['UTS']],
    ['2026-03-14', []],
    ['2026-03-08', []],
    ['2026-02-23', ['Registrasi']],
    ['2026-02-28', ['Registrasi']],
    ['2026-03-02', ['Registrasi']],
    ['2026-04-03', ['KRS']],
    ['2026-04-04', []],
    [null, []],
  ])('on %s lists %p', (tanggal, labels) => {
    expect(agendaTanggal(list, tanggal).map((e) => e.label)).toEqual(labels);
  });

  it('keeps the order of the list, not of the start dates', () => {
    const later = event('Kedua', '2026-03-01', '2026-03-31');
    const earlier = event('Pertama', '2026-02-01', '2026-03-31');
    expect(agendaTanggal([later, earlier], '2026-03-15')).toEqual([later, earlier]);
  });
});

describe('titikHari', () => {
  const list = [
    event('a', '2026-03-10', '2026-03-10', 'red'),
    event('b', '2026-03-10', '2026-03-10', 'blue'),
    event('c', '2026-03-10', '2026-03-10', 'amber'),
    event('d', '2026-03-10', '2026-03-10', 'purple'),
    event('e', '2026-03-10', '2026-03-10', 'orange'),
  ];

  // A day's `event` holds positions in the list, not events. The cut to three comes before bad
  // positions are skipped: in [9, 0, 1, 2] the 9 draws nothing and the 2 is already cut off,
  // leaving two dots.
  it.each<[string, unknown[], string[]]>([
    ['no events', [], []],
    ['one event', [2], [colors.amber]],
    ['five events show three', [0, 1, 2, 3, 4], [colors.red, '#3B82F6', colors.amber]],
    ['in the order sent', [4, 0], ['#F97316', colors.red]],
    ['a position past the list draws nothing', [1, 5], ['#3B82F6']],
    ['a negative position draws nothing', [-1, 0], [colors.red]],
    // Only the first three entries count, even when some of them draw nothing.
    ['a bad entry among the first three is not replaced', [9, 0, 1, 2], [colors.red, '#3B82F6']],
    ['entries that are not whole numbers draw nothing', ['1', 1.5, 3], ['#A855F7']],
  ])('%s', (_, positions, dots) => {
    expect(titikHari(hari({ event: positions }), list)).toEqual(dots);
  });
});

describe('event tables', () => {
  // Names match exactly, so 'Red' falls back to the default colour just as an unknown name does.
  // 'constructor' guards against a lookup that finds a member each plain object inherits.
  it.each<[string | null, string]>([
    ['primary', '#4F46E5'],
    ['blue', '#3B82F6'],
    ['amber', '#F59E0B'],
    ['red', '#EF4444'],
    ['indigo', '#6366F1'],
    ['purple', '#A855F7'],
    ['orange', '#F97316'],
    ['green', '#4F46E5'],
    ['Red', '#4F46E5'],
    ['constructor', '#4F46E5'],
    [null, '#4F46E5'],
  ])('warnaEvent(%p) is %s', (warna, color) => {
    expect(warnaEvent(warna)).toBe(color);
  });

  // 'toString' is here for the same reason as 'constructor' above: an inherited member must not
  // pass for an icon.
  it.each<[string | null, string]>([
    ['chalkboard-user', 'human-male-board'],
    ['clipboard-check', 'clipboard-check-outline'],
    ['file-pen', 'file-document-edit-outline'],
    ['star-half-stroke', 'star-half-full'],
    ['star', 'star-outline'],
    ['circle-exclamation', 'alert-circle-outline'],
    ['rocket', 'calendar-text'],
    ['toString', 'calendar-text'],
    [null, 'calendar-text'],
  ])('ikonEvent(%p) is %s', (ikon, icon) => {
    expect(ikonEvent(ikon)).toBe(icon);
  });

  // Any status other than the two exact words for running and finished reads as upcoming,
  // including a capitalised 'Selesai' and null.
  it.each<[string | null, string, string]>([
    ['berlangsung', 'Sedang Berlangsung', colors.green],
    ['selesai', 'Selesai', colors.slate],
    ['akan_datang', 'Akan Datang', colors.amber],
    ['Selesai', 'Akan Datang', colors.amber],
    [null, 'Akan Datang', colors.amber],
  ])('statusEvent(%p) reads %s', (status, label, color) => {
    expect(statusEvent(status)).toEqual({ label, color });
  });
});

describe('the date in effect', () => {
  // A selected date wins over today, and today is used only when nothing is selected. With
  // neither, the heading is the bare word.
  it.each<[string | null, string | null, string | null, string]>([
    [null, '2026-03-10', '2026-03-10', 'Agenda 10 Mar 2026'],
    ['2026-02-27', '2026-03-10', '2026-02-27', 'Agenda 27 Feb 2026'],
    ['2026-03-01', null, '2026-03-01', 'Agenda 01 Mar 2026'],
    [null, null, null, 'Agenda'],
  ])('selected %p with today %p is %p, headed %s', (selected, today, inEffect, heading) => {
    expect(tanggalBerlaku(selected, today)).toBe(inEffect);
    expect(judulAgenda(tanggalBerlaku(selected, today))).toBe(heading);
  });
});

describe('tampilanHari', () => {
  const tint = (amount: number) => mix(colors.background, colors.indigo, amount);
  // The grey of an outside day's number is worked out against the background it stands on, so a
  // tinted cell may need another shade than a plain one.
  const outside = (background: string) => textColor(colors.lightSlate, background);
  // Selection and today are separate marks that can meet. Selection sets the border and the
  // stronger 0.12 tint, which replaces today's 0.05; today sets the bold number. The number is
  // indigo only when today lies in the month shown.
  it.each<[string, Partial<HariKalender>, string | null, ReturnType<typeof tampilanHari>]>([
    [
      'a plain day of the month',
      {},
      '2026-03-11',
      { background: colors.background, border: null, numberColor: colors.darkSlate, bold: false },
    ],
    [
      'the selected day',
      {},
      '2026-03-10',
      { background: tint(0.12), border: colors.indigo, numberColor: colors.darkSlate, bold: false },
    ],
    [
      'today, not selected',
      { hariIni: true },
      '2026-03-11',
      { background: tint(0.05), border: null, numberColor: colors.indigo, bold: true },
    ],
    [
      'today and selected',
      { hariIni: true },
      '2026-03-10',
      { background: tint(0.12), border: colors.indigo, numberColor: colors.indigo, bold: true },
    ],
    [
      'a day outside the month',
      { dalamBulan: false },
      null,
      { background: colors.background, border: null, numberColor: outside(colors.background), bold: false },
    ],
    [
      'today outside the month stays grey',
      { dalamBulan: false, hariIni: true },
      null,
      { background: tint(0.05), border: null, numberColor: outside(tint(0.05)), bold: true },
    ],
    [
      'a selected day outside the month',
      { dalamBulan: false },
      '2026-03-10',
      { background: tint(0.12), border: colors.indigo, numberColor: outside(tint(0.12)), bold: false },
    ],
  ])('%s', (_, over, tanggal, look) => {
    expect(tampilanHari(hari(over), tanggal)).toEqual(look);
  });

  // 4.5:1 is the contrast WCAG asks for normal text at level AA. The tinted cells are the tight
  // ones, as the tint moves the background towards the number's own colour.
  it.each<[string, Partial<HariKalender>, string | null]>([
    ['outside the month', { dalamBulan: false }, null],
    ['outside the month and selected', { dalamBulan: false }, '2026-03-10'],
    ['today', { hariIni: true }, null],
    ['today and selected', { hariIni: true }, '2026-03-10'],
    ['in the month', {}, null],
  ])('the number of a day %s reads at 4.5:1 and more in both schemes', (_, over, tanggal) => {
    for (const tokens of [lightTokens, darkTokens]) {
      const look = tampilanHari(hari(over), tanggal, tokens);
      expect(contrast(look.numberColor, look.background)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('in English', () => {
  // Hides the outer `hari` inside this block: here only the date and whether it lies in the month
  // matter.
  const hari = (tanggal: string, dalamBulan: boolean): HariKalender => ({
    tanggal,
    hari: '',
    dalamBulan,
    hariIni: false,
    event: [],
  });
  // The grid opens with a February day that fills up the first week. The month must be named from
  // a day inside it; taking the first cell would give February.
  const maret = { bulanLabel: 'Maret 2026', minggu: [[hari('2026-02-23', false), hari('2026-03-01', true)]] };

  it('names the month from the grid, and keeps the server title in Indonesian', () => {
    expect(judulBulan(maret, 'en')).toBe('March 2026');
    expect(judulBulan(maret, 'id')).toBe('Maret 2026');
    // An empty grid has no day to name the month from, so the server's title is used even in
    // English.
    expect(judulBulan({ bulanLabel: 'Maret 2026', minggu: [] }, 'en')).toBe('Maret 2026');
  });

  it('words the status and the agenda heading', () => {
    expect(statusEvent('berlangsung', 'en').label).toBe('In Progress');
    expect(judulAgenda('2026-05-04', 'en')).toBe('Agenda 04 May 2026');
  });
});
