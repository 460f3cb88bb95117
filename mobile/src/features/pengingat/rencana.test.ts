/*
 * Checks the pure planning functions: they take a list and a moment and return planned reminders
 * or a count, so no store, queue or mock is needed. Tables of cases override a few fields of a
 * default item and compare the resulting times in UTC, while the inputs are mostly Jakarta times,
 * seven hours ahead. The edges around NOW matter most, since a reminder must lie strictly in the
 * future.
 */
import {
  hitungTugasMendesak,
  rencanaPenugasan,
  rencanaTagihan,
  type TagihanTertunggak,
  type TugasTerbuka,
} from './rencana';

// 21 Dec 2026, 10:00 in Jakarta.
const NOW = Date.UTC(2026, 11, 21, 3, 0);
/**
 * Expected times are written with a Z, so the result does not depend on the zone of the machine
 * running the tests.
 */
const utc = (iso: string) => Date.parse(iso);

/**
 * Without a deadline the default yields no plan; a case has to supply one to get reminders.
 */
const tugas = (over: Partial<TugasTerbuka>): TugasTerbuka => ({
  id: 7,
  judul: 'Esai Etika',
  deadline: null,
  deadlineLewat: false,
  ...over,
});

/**
 * The default is unpaid but has no due date, so a case must add one before anything is planned.
 */
const tagihan = (over: Partial<TagihanTertunggak>): TagihanTertunggak => ({
  id: 3,
  label: 'UKT Genap',
  status: 'belum_bayar',
  jatuhTempo: null,
  ...over,
});

describe('rencanaPenugasan', () => {
  // Columns are the case name, the fields to override and the expected pairs of id and time, in
  // planning order: 24 hours first, then one. For example, 23 Dec 10:00 in Jakarta is 03:00 UTC,
  // giving 22 Dec 03:00 and 23 Dec 02:00 UTC.
  it.each<[string, Partial<TugasTerbuka>, [string, string][]]>([
    [
      'a deadline two days off: 24 h and 1 h before, read as Jakarta time',
      { deadline: '2026-12-23 10:00:00' },
      [
        ['pengingat-penugasan-7-24j', '2026-12-22T03:00:00Z'],
        ['pengingat-penugasan-7-1j', '2026-12-23T02:00:00Z'],
      ],
    ],
    [
      'a deadline with its own zone is taken as written',
      { deadline: '2026-12-23T10:00:00Z' },
      [
        ['pengingat-penugasan-7-24j', '2026-12-22T10:00:00Z'],
        ['pengingat-penugasan-7-1j', '2026-12-23T09:00:00Z'],
      ],
    ],
    [
      'a deadline in 5 hours: only the one-hour reminder is still ahead',
      { deadline: '2026-12-21 15:00:00' },
      [['pengingat-penugasan-7-1j', '2026-12-21T07:00:00Z']],
    ],
    ['a deadline inside the hour: nothing', { deadline: '2026-12-21 10:30:00' }, []],
    ['a deadline exactly an hour off: nothing at this very moment', { deadline: '2026-12-21 11:00' }, []],
    ['a deadline in the past', { deadline: '2026-12-20 10:00:00' }, []],
    ['the server says the deadline passed', { deadline: '2026-12-30 10:00:00', deadlineLewat: true }, []],
    ['no deadline', { deadline: null }, []],
    ['a deadline that is no date', { deadline: 'besok' }, []],
    ['no usable id', { id: null, deadline: '2026-12-23 10:00:00' }, []],
  ])('%s', (_case, over, expected) => {
    const plan = rencanaPenugasan([tugas(over)], NOW);
    // The milliseconds are cut off so the table can use the shorter form of the time.
    expect(plan.map((r) => [r.id, new Date(r.at).toISOString().replace('.000', '')])).toEqual(expected);
    // Runs no check for an empty plan; the comparison above has already covered that case.
    for (const r of plan)
      expect(r).toMatchObject({ jenis: 'penugasan', referensiId: 7, judul: 'Esai Etika' });
  });

  it('keeps the same ids when a deadline moves, so a new plan replaces the old one', () => {
    const before = rencanaPenugasan([tugas({ deadline: '2026-12-23 10:00:00' })], NOW);
    const after = rencanaPenugasan([tugas({ deadline: '2026-12-24 08:00:00' })], NOW);
    expect(after.map((r) => r.id)).toEqual(before.map((r) => r.id));
    // 24 Dec 08:00 in Jakarta is 01:00 UTC, so the reminders fall at 01:00 UTC the day before and
    // at 00:00 UTC on the day.
    expect(after.map((r) => r.at)).toEqual([utc('2026-12-23T01:00:00Z'), utc('2026-12-24T00:00:00Z')]);
  });
});

describe('rencanaTagihan', () => {
  // The last column is the one expected time, or null for no reminder. A bill due on 25 Dec counts
  // back to 22 Dec 08:00 in Jakarta, 01:00 UTC. One due on 24 Dec counts back to today at 08:00,
  // two hours before NOW, and is dropped.
  it.each<[string, Partial<TagihanTertunggak>, string | null]>([
    ['unpaid, due in 10 days: 3 days before at 08:00', { jatuhTempo: '2026-12-31' }, '2026-12-28T01:00:00Z'],
    [
      'a due date with a time counts by its day',
      { jatuhTempo: '2026-12-31 23:59:00' },
      '2026-12-28T01:00:00Z',
    ],
    ['due in four days: the reminder tomorrow morning', { jatuhTempo: '2026-12-25' }, '2026-12-22T01:00:00Z'],
    ['the reminder this morning, already past', { jatuhTempo: '2026-12-24' }, null],
    ['a due date past', { jatuhTempo: '2026-12-01' }, null],
    ['paid', { jatuhTempo: '2026-12-31', status: 'lunas' }, null],
    ['a proof waiting for the office', { jatuhTempo: '2026-12-31', status: 'menunggu_konfirmasi' }, null],
    [
      'an unknown status still counts as unpaid',
      { jatuhTempo: '2026-12-31', status: 'cicilan' },
      '2026-12-28T01:00:00Z',
    ],
    ['no due date', { jatuhTempo: null }, null],
    ['an impossible due date', { jatuhTempo: '2026-02-30' }, null],
    ['no usable id', { id: null, jatuhTempo: '2026-12-31' }, null],
  ])('%s', (_case, over, expected) => {
    const plan = rencanaTagihan([tagihan(over)], NOW);
    // A bill has a single offset, so its plan holds one entry or none.
    expect(plan.map((r) => new Date(r.at).toISOString().replace('.000', ''))).toEqual(
      expected ? [expected] : [],
    );
    for (const r of plan)
      expect(r).toMatchObject({ id: 'pengingat-tagihan-3-3h', jenis: 'tagihan', judul: 'UKT Genap' });
  });

  it('crosses a month and a year when counting back', () => {
    // Three days before 2 January is 30 December of the year before, so the count must work on the
    // calendar and not on the day number alone.
    const [r] = rencanaTagihan([tagihan({ jatuhTempo: '2027-01-02' })], NOW);
    expect(new Date(r.at).toISOString()).toBe('2026-12-30T01:00:00.000Z');
  });
});

describe('hitungTugasMendesak', () => {
  it('counts open assignments due within the next 72 hours', () => {
    const aktif = [
      tugas({ id: 1, deadline: '2026-12-21 12:00:00' }),
      tugas({ id: 2, deadline: '2026-12-24 10:00:00' }),
      tugas({ id: 3, deadline: '2026-12-24 10:01:00' }),
      tugas({ id: 4, deadline: '2026-12-21 09:00:00' }),
      tugas({ id: 5, deadline: '2026-12-22 09:00:00', deadlineLewat: true }),
      tugas({ id: 6, deadline: null }),
    ];
    // Items 1 and 2 count: two hours off, and exactly 72 hours off, as the upper limit is
    // included. Item 3 is a minute too late, 4 is already past, 5 is marked as passed by the
    // server although its date is ahead, and 6 has no deadline.
    expect(hitungTugasMendesak(aktif, NOW)).toBe(2);
  });
});
