/*
 * Creates each class's weekly meetings with their attendance and publishes them on the seed as
 * 'meetings', which the materials step and `rinaUnder75` read back. It needs students, terms and
 * plans to be set first. Dates are ISO text, so comparing them as strings puts them in calendar
 * order. `rinaUnder75` must run after `meetings`, since it rewrites attendance rows that already
 * exist.
 */
import crypto from 'node:crypto';

import { addDays, isoWeekday } from '../lib/dates.ts';
import type { Klass, Meeting, Seed, SeededStudent } from './context.ts';

/** What the meetings cover, in turn. */
export const TOPICS = [
  'Pengantar dan kontrak kuliah',
  'Konsep dasar',
  'Metode dan model',
  'Studi kasus',
  'Praktikum terbimbing',
  'Review dan diskusi',
  'Presentasi kelompok',
  'Evaluasi tengah semester',
  'Pendalaman materi',
];

/**
 * The meetings of the running term's classes, weekly from its first day to a week ahead, with
 * attendance of the ones held: some absences, classes open for check-in today (self, QR, or
 * neither) and one that ended this morning.
 */
export function meetings(s: Seed): void {
  const db = s.db;
  const today = s.today;
  const { rina, bagus } = s.get('students');
  const { termStart } = s.get('terms');
  const plans = s.get('plans');
  const todayWd = isoWeekday(today);
  // The named parameters must all be supplied, so `addSesi` lays down defaults first and spreads
  // the caller's values over them.
  const insertSesi = db.prepare<{
    jadwal_id: number;
    urutan: number;
    tanggal: string;
    topik: string;
    status: Meeting['status'];
    mandiri_enabled: number;
    qr_enabled: number;
    qr_token: string | null;
    qr_expires_at: string | null;
    feedback_sampai: string | null;
  }>(
    `INSERT INTO sesi (jadwal_id, urutan, tanggal, topik, status, mandiri_enabled, qr_enabled, qr_token, qr_expires_at, feedback_sampai)
     VALUES (@jadwal_id, @urutan, @tanggal, @topik, @status, @mandiri_enabled, @qr_enabled, @qr_token, @qr_expires_at, @feedback_sampai)`,
  );
  /** A meeting; closed to check-in, without a QR code and rated in the usual window unless told otherwise. */
  const addSesi = (m: {
    jadwal_id: number;
    urutan: number;
    tanggal: string;
    topik: string;
    status: Meeting['status'];
    mandiri_enabled?: number;
    qr_enabled?: number;
    qr_token?: string | null;
    qr_expires_at?: string | null;
  }) =>
    Number(
      insertSesi.run({
        mandiri_enabled: 0,
        qr_enabled: 0,
        qr_token: null,
        qr_expires_at: null,
        feedback_sampai: null,
        ...m,
      }).lastInsertRowid,
    );
  const addPresensi = db.prepare(
    'INSERT INTO presensi (sesi_id, mahasiswa_id, status, metode, dicatat_at) VALUES (?, ?, ?, ?, ?)',
  );
  const sessionsOf = new Map<number, Meeting[]>();
  // Looked up by class name, and it takes effect only when that class falls on today's weekday.
  const openToday: Record<string, { mandiri: boolean; qr: boolean }> = {
    'Internet of Things': { mandiri: true, qr: true },
    'Enterprise Resource Planning': { mandiri: false, qr: false },
    'Audit Sistem Informasi': { mandiri: false, qr: true },
  };
  const endedToday = new Set(['Data Mining']);
  // Class name, then meeting number. An entry counts only once that meeting has ended; before that
  // it has no effect.
  const absences: Record<string, Record<number, 'izin' | 'sakit' | 'alpa'>> = {
    'Grafika Komputer': { 3: 'izin' },
    'Visi Komputer': { 2: 'sakit' },
    'Proyek Perangkat Lunak': { 5: 'alpa' },
    'Data Warehouse': { 1: 'alpa', 3: 'alpa', 4: 'sakit' },
    'Manajemen Proyek SI': { 2: 'izin' },
  };
  const sessions = (student: SeededStudent, classes: Klass[]) => {
    for (const c of classes) {
      const list: Meeting[] = [];
      let date = termStart;
      // Steps to the first class day on or after the start of term: from a Monday start, a
      // Thursday class takes three steps. `hari` must be an ISO weekday, 1 to 7, or the loop never
      // ends.
      while (isoWeekday(date) !== c.hari) date = addDays(date, 1);
      // Stops after 16 meetings or a week past today, whichever comes first, so a running class
      // has its next meeting listed too.
      for (let urutan = 1; urutan <= 16 && date <= addDays(today, 7); urutan++, date = addDays(date, 7)) {
        // Today's meeting starts out as scheduled; the checks below may open or end it.
        let status: Meeting['status'] = date < today ? 'ended' : 'terjadwal';
        let mandiri = 0;
        let qr = 0;
        let token: string | null = null;
        if (date === today && openToday[c.nama]) {
          status = 'started';
          mandiri = openToday[c.nama].mandiri ? 1 : 0;
          qr = openToday[c.nama].qr ? 1 : 0;
          // 18 random bytes make a 24-character token that needs no escaping in a URL. Without QR
          // check-in it stays null, and so does its expiry.
          token = qr ? crypto.randomBytes(18).toString('base64url') : null;
        } else if (date === today && endedToday.has(c.nama)) {
          status = 'ended';
        }
        const id = addSesi({
          jadwal_id: c.jadwalId,
          urutan,
          tanggal: date,
          topik: TOPICS[(urutan - 1) % TOPICS.length],
          status,
          mandiri_enabled: mandiri,
          qr_enabled: qr,
          qr_token: token,
          // The seeded code lasts the day; journeys and tests draw short-lived ones (qrCode).
          qr_expires_at: token ? s.at(0, '23:59:59') : null,
        });
        list.push({ id, urutan, tanggal: date, status });
        // Only ended meetings get attendance; one open today has no row yet, so the student has
        // still to check in.
        if (status === 'ended') {
          const st: string = absences[c.nama]?.[urutan] ?? 'hadir';
          // Presence alternates by meeting number, odd by 'qr' and even by 'mandiri', while an
          // absence is always recorded by 'dosen'. A class held on today's weekday uses the early
          // time in all its rows, so the one that ended today also gets 07:41.
          addPresensi.run(
            id,
            student.id,
            st,
            st === 'hadir' ? (urutan % 2 ? 'qr' : 'mandiri') : 'dosen',
            `${date} ${c.hari === todayWd ? '07:41:00' : '10:07:00'}`,
          );
        }
      }
      sessionsOf.set(c.jadwalId, list);
    }
  };
  sessions(rina, plans.rina);
  sessions(bagus, plans.bagus);
  s.set('meetings', sessionsOf);
}

/** Rina misses two more meetings of Visi Komputer, which leaves her under 75 % there. */
export function rinaUnder75(s: Seed): void {
  const { rina } = s.get('students');
  const klass = s.get('plans').rina.find((c) => c.nama === 'Visi Komputer');
  if (!klass) throw new Error('seed: Rina follows no Visi Komputer');
  // A meeting that is open right now is left out, as it has no attendance to change.
  const held = (s.get('meetings').get(klass.jadwalId) ?? []).filter((m) => m.status === 'ended');
  // Only rows still 'hadir' change, so an absence seeded earlier keeps its own status.
  const absent = s.db.prepare(
    "UPDATE presensi SET status = 'alpa', metode = 'dosen' WHERE sesi_id = ? AND mahasiswa_id = ? AND status = 'hadir'",
  );
  // With 8 meetings held and one already missed, 7 present drops to 5, or 62.5 %. With fewer than
  // two held, `slice` simply returns what there is.
  for (const m of held.slice(-2)) absent.run(m.id, rina.id);
}
