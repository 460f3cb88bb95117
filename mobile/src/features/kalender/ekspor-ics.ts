import { type IcalEvent, tulisIcal } from '@/shared/utils/ical';
import { momenServer, tambahHari, tanggalServer } from '@/shared/utils/waktu-server';

import type { EventKalender } from './model';

/** What the export reads of an open assignment. */
export interface TenggatTugas {
  id: number | null;
  judul: string;
  matakuliah: string | null;
  deadline: string | null;
  deadlineLewat: boolean;
}

export interface TeksEkspor {
  /** The title of a deadline's entry, from the assignment's title. */
  tenggatTugas: (judul: string) => string;
  namaKalender: string;
}

const DOMAIN = 'koravi.ac.id';

/** A small stable hash, for events the server sent without an id. */
function sidik(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(36);
}

/** The same event gets the same UID in every export, so importing again updates it. */
export function uidEvent(event: EventKalender): string {
  const key =
    event.id !== null ? String(event.id) : sidik(`${event.tglMulai}|${event.label}|${event.taLabel ?? ''}`);
  return `kalender-${key}@${DOMAIN}`;
}

function eventKalender(event: EventKalender): IcalEvent | null {
  const mulai = tanggalServer(event.tglMulai);
  if (!mulai) return null;
  const tertulis = tanggalServer(event.tglSelesai);
  // A range that ends before it starts (or without an end) lasts its first day.
  const selesai = tertulis && event.tglSelesai.slice(0, 10) >= event.tglMulai.slice(0, 10) ? tertulis : mulai;
  return {
    uid: uidEvent(event),
    summary: event.label,
    description: event.taLabel ?? undefined,
    start: mulai,
    // An all-day range ends on the day after its last day.
    end: tambahHari(selesai, 1),
  };
}

function eventTenggat(tugas: TenggatTugas, teks: TeksEkspor): IcalEvent | null {
  const at = momenServer(tugas.deadline);
  if (tugas.id === null || at === null || tugas.deadlineLewat) return null;
  // A deadline is a moment: no end (iCalendar's event that takes up no time; an end equal to the
  // start is not allowed).
  return {
    uid: `penugasan-${tugas.id}@${DOMAIN}`,
    summary: teks.tenggatTugas(tugas.judul),
    description: tugas.matakuliah ?? undefined,
    start: at,
  };
}

/**
 * The month's events as all-day entries and the open assignments' deadlines as timed ones,
 * as one iCalendar text.
 */
export function buatIcs(
  events: readonly EventKalender[],
  tugas: readonly TenggatTugas[],
  teks: TeksEkspor,
  now = Date.now(),
): string {
  const entries = [...events.map(eventKalender), ...tugas.map((t) => eventTenggat(t, teks))].filter(
    (e): e is IcalEvent => e !== null,
  );
  return tulisIcal({ productId: '-//KORAVI//Tirvana//ID', name: teks.namaKalender, events: entries, now });
}
