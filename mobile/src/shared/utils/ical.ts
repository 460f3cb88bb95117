// A small iCalendar (RFC 5545) writer for what the app exports: all-day ranges and deadlines as
// moments. A library for it brought a schema validator and its helpers into every bundle.

import type { TanggalHari } from './waktu-server';

export interface IcalEvent {
  uid: string;
  summary: string;
  description?: string;
  /** An all-day event's first day, or a moment (ms since the epoch, written in UTC). */
  start: TanggalHari | number;
  /** An all-day event's end: the day after its last (exclusive). A moment has none. */
  end?: TanggalHari;
}

export interface IcalCalendar {
  productId: string;
  name: string;
  events: readonly IcalEvent[];
  /** The time the text is written, for DTSTAMP. */
  now: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const tanggal = (d: TanggalHari) => `${pad(d.tahun, 4)}${pad(d.bulan)}${pad(d.hari)}`;

function utc(ms: number): string {
  const d = new Date(ms);
  return (
    `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`
  );
}

/** A TEXT value: backslash, semicolon, comma and line breaks escaped. */
export function teksIcal(value: string): string {
  return value.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');
}

const utf8Length = (ch: string) => {
  const c = ch.codePointAt(0)!;
  return c < 0x80 ? 1 : c < 0x800 ? 2 : c < 0x10000 ? 3 : 4;
};

/** Lines longer than 75 octets go on over lines that begin with a space, never inside a character. */
export function lipatBaris(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const ch of line) {
    const n = utf8Length(ch);
    // The first line holds 75 octets; each one after holds 74 behind its leading space.
    if (octets + n > (parts.length === 0 ? 75 : 74)) {
      parts.push(part);
      part = '';
      octets = 0;
    }
    part += ch;
    octets += n;
  }
  parts.push(part);
  return parts.join('\r\n ');
}

function eventLines(event: IcalEvent, stamp: string): string[] {
  const lines = [
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${stamp}`,
    typeof event.start === 'number'
      ? `DTSTART:${utc(event.start)}`
      : `DTSTART;VALUE=DATE:${tanggal(event.start)}`,
  ];
  if (event.end && typeof event.start !== 'number') lines.push(`DTEND;VALUE=DATE:${tanggal(event.end)}`);
  lines.push(`SUMMARY:${teksIcal(event.summary)}`);
  if (event.description) lines.push(`DESCRIPTION:${teksIcal(event.description)}`);
  lines.push('END:VEVENT');
  return lines;
}

/** The calendar as one iCalendar text (CRLF line ends, long lines folded). */
export function tulisIcal(calendar: IcalCalendar): string {
  const stamp = utc(calendar.now);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'CALSCALE:GREGORIAN',
    `PRODID:${calendar.productId}`,
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${teksIcal(calendar.name)}`,
    ...calendar.events.flatMap((e) => eventLines(e, stamp)),
    'END:VCALENDAR',
  ];
  return lines.map(lipatBaris).join('\r\n') + '\r\n';
}
