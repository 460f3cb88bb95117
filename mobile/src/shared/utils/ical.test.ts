/*
 * Checks the calendar writer from whole text down to its escaping and folding helpers. The full
 * output is compared after unfolding, so that test is about content and order, while the folding
 * tests measure raw lines in UTF-8 octets.
 */
import { lipatBaris, teksIcal, tulisIcal } from './ical';

/**
 * Months count from 0, so 11 is December; this becomes the DTSTAMP 20261221T053009Z of both
 * events.
 */
const NOW = Date.UTC(2026, 11, 21, 5, 30, 9);

/** The unfolded lines of a text, as a reader joins them. */
const unfold = (text: string) => text.replace(/\r\n /g, '').split('\r\n');
/**
 * String length would not do: "é" is one code unit but two octets.
 */
const octets = (line: string) => new TextEncoder().encode(line).length;

describe('tulisIcal', () => {
  it('writes the calendar, an all-day range and a moment in UTC, with CRLF line ends', () => {
    const text = tulisIcal({
      productId: '-//KORAVI//Tirvana//ID',
      name: 'Kalender Akademik',
      now: NOW,
      events: [
        {
          uid: 'kalender-1@koravi.ac.id',
          summary: 'UTS',
          description: '2026/2027 Ganjil',
          start: { tahun: 2026, bulan: 12, hari: 14 },
          end: { tahun: 2026, bulan: 12, hari: 20 },
        },
        { uid: 'penugasan-9@koravi.ac.id', summary: 'Tenggat', start: Date.UTC(2026, 11, 22, 16, 59) },
      ],
    });
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // With the CRLF pairs removed, a leftover CR or LF would be a bare line break.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // The last empty entry comes from the closing CRLF. DTEND is written as given, so the range
    // ending on the 20th covers the 14th to the 19th.
    expect(unfold(text)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'CALSCALE:GREGORIAN',
      'PRODID:-//KORAVI//Tirvana//ID',
      'METHOD:PUBLISH',
      'X-WR-CALNAME:Kalender Akademik',
      'BEGIN:VEVENT',
      'UID:kalender-1@koravi.ac.id',
      'DTSTAMP:20261221T053009Z',
      'DTSTART;VALUE=DATE:20261214',
      'DTEND;VALUE=DATE:20261220',
      'SUMMARY:UTS',
      'DESCRIPTION:2026/2027 Ganjil',
      'END:VEVENT',
      'BEGIN:VEVENT',
      'UID:penugasan-9@koravi.ac.id',
      'DTSTAMP:20261221T053009Z',
      'DTSTART:20261222T165900Z',
      'SUMMARY:Tenggat',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it('escapes what a TEXT value may not hold as written', () => {
    // CRLF becomes one `\n`, not two.
    expect(teksIcal('UTS, ujian; a\\b\nbaris\r\ndua')).toBe('UTS\\, ujian\\; a\\\\b\\nbaris\\ndua');
    expect(teksIcal('Rapat: "ruang 2"')).toBe('Rapat: "ruang 2"');
  });

  // In the emoji case the prefix and 66 letters fill 74 octets; a four-octet emoji would reach 78,
  // so the first line ends at 74.
  it.each([
    ['ascii', 'SUMMARY:' + 'a'.repeat(200)],
    ['two-octet letters', 'SUMMARY:' + 'é'.repeat(100)],
    ['emoji across the boundary', 'SUMMARY:' + 'x'.repeat(66) + '🎓'.repeat(30)],
  ])('folds long lines at 75 octets without splitting a character (%s)', (_, line) => {
    const folded = lipatBaris(line);
    const parts = folded.split('\r\n');
    expect(parts.length).toBeGreaterThan(1);
    for (const [i, part] of parts.entries()) {
      expect(octets(part)).toBeLessThanOrEqual(75);
      if (i > 0) expect(part.startsWith(' ')).toBe(true);
      // Matches half of a surrogate pair, the trace of a split emoji.
      expect(part).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
    }
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });

  it('leaves a line of 75 octets as it is', () => {
    // Exactly at the limit: folding starts only when a character would pass 75.
    const line = 'X'.repeat(75);
    expect(lipatBaris(line)).toBe(line);
  });
});
