import { createEvents, type DateArray, type EventAttributes } from 'ics';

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

function hariKe(text: string): DateArray | null {
  const hari = tanggalServer(text);
  return hari ? [hari.tahun, hari.bulan, hari.hari] : null;
}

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

function eventKalender(event: EventKalender): EventAttributes | null {
  const mulai = tanggalServer(event.tglMulai);
  if (!mulai) return null;
  const tertulis = tanggalServer(event.tglSelesai);
  // A range that ends before it starts (or without an end) lasts its first day.
  const selesai = tertulis && event.tglSelesai.slice(0, 10) >= event.tglMulai.slice(0, 10) ? tertulis : mulai;
  // An all-day range ends on the day after its last day.
  const akhir = tambahHari(selesai, 1);
  return {
    uid: uidEvent(event),
    title: event.label,
    description: event.taLabel ?? undefined,
    start: hariKe(event.tglMulai)!,
    end: [akhir.tahun, akhir.bulan, akhir.hari],
  };
}

function eventTenggat(tugas: TenggatTugas, teks: TeksEkspor): EventAttributes | null {
  const at = momenServer(tugas.deadline);
  if (tugas.id === null || at === null || tugas.deadlineLewat) return null;
  // A deadline is a moment: no end (iCalendar's event that takes up no time; an end equal to the
  // start is not allowed). The library's types ask for one, its code does not.
  return {
    uid: `penugasan-${tugas.id}@${DOMAIN}`,
    title: teks.tenggatTugas(tugas.judul),
    description: tugas.matakuliah ?? undefined,
    start: at,
    startInputType: 'utc',
    startOutputType: 'utc',
  } as EventAttributes;
}

/**
 * The month's events as all-day entries and the open assignments' deadlines as timed ones,
 * as one iCalendar text.
 */
export function buatIcs(
  events: readonly EventKalender[],
  tugas: readonly TenggatTugas[],
  teks: TeksEkspor,
): string {
  const entries = [...events.map(eventKalender), ...tugas.map((t) => eventTenggat(t, teks))].filter(
    (e): e is EventAttributes => e !== null,
  );
  const { error, value } = createEvents(entries, {
    productId: '-//KORAVI//Tirvana//ID',
    calName: teks.namaKalender,
  });
  if (error || value === null) throw error ?? new Error('iCalendar tidak dapat dibuat.');
  return value;
}
