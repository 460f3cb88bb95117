/*
 * Checks the text from buatIcs by reading it back: events undoes the line folding and cuts out the
 * VEVENT blocks, and field picks lines from a block by name. The event and tugas builders supply a
 * complete record, so each case states only the values it is about.
 */
import { buatIcs, type TenggatTugas, uidEvent } from './ekspor-ics';
import type { EventKalender } from './model';

const event = (over: Partial<EventKalender>): EventKalender => ({
  id: 1,
  label: 'UTS',
  tglMulai: '2026-12-14',
  tglSelesai: '2026-12-19',
  warna: null,
  ikon: null,
  status: null,
  taLabel: '2026/2027 Ganjil',
  ...over,
});
const tugas = (over: Partial<TenggatTugas>): TenggatTugas => ({
  id: 9,
  judul: 'Esai Etika',
  matakuliah: 'Etika Profesi',
  deadline: '2026-12-22 23:59:00',
  deadlineLewat: false,
  ...over,
});
/**
 * Fixed texts, so the expected SUMMARY lines depend on no translation.
 */
const teks = {
  tenggatTugas: (judul: string) => `Tenggat tugas: ${judul}`,
  namaKalender: 'Kalender Akademik',
};

/** The VEVENT blocks, each as its unfolded lines. */
function events(text: string): string[][] {
  // iCalendar folds a long line with a line break and a space or tab; joining the pieces first
  // lets a field be compared whole.
  const unfolded = text.replace(/\r\n[ \t]/g, '');
  return [...unfolded.matchAll(/BEGIN:VEVENT\r\n([\s\S]*?)END:VEVENT/g)].map((m) =>
    m[1].split('\r\n').filter(Boolean),
  );
}
/**
 * Matches by prefix, so DTSTART also finds a line with parameters such as DTSTART;VALUE=DATE.
 */
const field = (lines: string[], name: string) => lines.filter((l) => l.startsWith(name));

describe('buatIcs', () => {
  it('writes date ranges as all-day events with the day after the last as end', () => {
    const [a, b, c] = events(
      buatIcs(
        [
          event({}),
          event({ id: 2, label: 'Libur', tglMulai: '2026-12-31', tglSelesai: '2026-12-31' }),
          event({ id: 3, label: 'Salah urut', tglMulai: '2026-12-10', tglSelesai: '2026-12-08' }),
        ],
        [],
        teks,
      ),
    );
    expect(field(a, 'DTSTART')).toEqual(['DTSTART;VALUE=DATE:20261214']);
    // The end date is exclusive: a last day of 19 December is written as the 20th.
    expect(field(a, 'DTEND')).toEqual(['DTEND;VALUE=DATE:20261220']);
    expect(field(a, 'SUMMARY')).toEqual(['SUMMARY:UTS']);
    // A single day on 31 December, so its exclusive end falls in the next year.
    expect(field(b, 'DTEND')).toEqual(['DTEND;VALUE=DATE:20270101']);
    // The range ends before it starts, so only its first day, the 10th, counts and the end is the
    // 11th.
    expect(field(c, 'DTEND')).toEqual(['DTEND;VALUE=DATE:20261211']);
  });

  it("writes open deadlines as timed events in UTC from the server's Jakarta time, without the passed ones", () => {
    const list = events(
      buatIcs(
        [],
        [
          tugas({}),
          tugas({ id: 10, deadlineLewat: true }),
          tugas({ id: 11, deadline: null }),
          tugas({ id: null }),
        ],
        teks,
      ),
    );
    // The other three are dropped: one has passed, one has no deadline and one has no id to build
    // a UID from.
    expect(list).toHaveLength(1);
    const [d] = list;
    // Jakarta is seven hours ahead of UTC, so 23:59 there is 16:59 UTC on the same day.
    expect(field(d, 'DTSTART')).toEqual(['DTSTART:20261222T165900Z']);
    expect(field(d, 'DTEND')).toEqual([]);
    expect(field(d, 'SUMMARY')).toEqual(['SUMMARY:Tenggat tugas: Esai Etika']);
    expect(field(d, 'UID')).toEqual(['UID:penugasan-9@koravi.ac.id']);
  });

  it('gives each event the same UID in every export', () => {
    const once = buatIcs([event({}), event({ id: null, label: 'Wisuda' })], [tugas({})], teks);
    const again = buatIcs([event({}), event({ id: null, label: 'Wisuda' })], [tugas({})], teks);
    // Only UIDs are compared, because buatIcs takes the current time by default and other lines
    // may differ between two calls.
    const uids = (text: string) => events(text).map((e) => field(e, 'UID')[0]);
    expect(uids(once)).toEqual(uids(again));
    expect(new Set(uids(once)).size).toBe(3);
    // Without an id the UID is hashed from start date, label and taLabel, so a different label
    // alone must change it.
    expect(uidEvent(event({ id: null, label: 'Wisuda' }))).not.toBe(
      uidEvent(event({ id: null, label: 'Yudisium' })),
    );
  });

  it('is a calendar even with nothing in it', () => {
    const text = buatIcs([], [], teks);
    expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
    expect(text).toMatch(/END:VCALENDAR\r?\n?$/);
    expect(events(text)).toEqual([]);
  });
});
