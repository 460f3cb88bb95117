import crypto from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import type { Db } from '../../db.ts';
import { HttpError, invalid, notFound, ok, parseId } from '../../http.ts';
import { bodyObject, enrolledJadwalIds, hariName, inList, isInt, nowText, todayIso } from './common.ts';

interface SesiRow {
  id: number;
  jadwal_id: number;
  urutan: number;
  tanggal: string;
  topik: string | null;
  status: string;
  mandiri_enabled: number;
  qr_enabled: number;
  qr_token: string | null;
  matakuliah: string;
  kelas: string;
  hari_ke: number;
  jam_mulai: string;
  jam_selesai: string;
  dosen: string;
  kehadiran: string | null;
}

const SESI_SELECT = `SELECT s.*, m.nama AS matakuliah, j.kelas, j.hari_ke, j.jam_mulai, j.jam_selesai, d.nama AS dosen,
    p.status AS kehadiran
  FROM sesi s JOIN jadwal j ON j.id = s.jadwal_id JOIN matakuliah m ON m.id = j.matakuliah_id
  JOIN dosen d ON d.id = j.dosen_id LEFT JOIN presensi p ON p.sesi_id = s.id AND p.mahasiswa_id = ?`;

/** Sessions of the student's classes that are open for check-in right now. */
export function openSessions(db: Db, mahasiswaId: number) {
  const ids = enrolledJadwalIds(db, mahasiswaId);
  const rows = db
    .prepare(
      `${SESI_SELECT} WHERE s.jadwal_id IN (${inList(ids)}) AND s.tanggal = ? AND s.status = 'started' ORDER BY j.jam_mulai`,
    )
    .all(mahasiswaId, ...ids, todayIso()) as SesiRow[];
  return rows.map((s) => ({
    id: s.id,
    jadwal_id: s.jadwal_id,
    matakuliah: s.matakuliah,
    urutan: s.urutan,
    kelas: s.kelas,
    topik: s.topik,
    tanggal: s.tanggal,
    jam_mulai: s.jam_mulai.slice(0, 5),
    jam_selesai: s.jam_selesai.slice(0, 5),
    dosen: s.dosen,
    sudah_hadir: s.kehadiran !== null,
    status_kehadiran: s.kehadiran,
    mandiri_enabled: s.mandiri_enabled === 1,
    qr_enabled: s.qr_enabled === 1,
  }));
}

/** Attendance counts over the held sessions of the student's classes this term. */
export function attendanceCounts(db: Db, mahasiswaId: number) {
  const ids = enrolledJadwalIds(db, mahasiswaId);
  const rows = db
    .prepare(
      `SELECT p.status, COUNT(*) AS n FROM presensi p JOIN sesi s ON s.id = p.sesi_id
        WHERE p.mahasiswa_id = ? AND s.jadwal_id IN (${inList(ids)}) GROUP BY p.status`,
    )
    .all(mahasiswaId, ...ids) as { status: string; n: number }[];
  const counts = { hadir: 0, izin: 0, sakit: 0, alpa: 0 };
  for (const r of rows) if (r.status in counts) counts[r.status as keyof typeof counts] = r.n;
  return counts;
}

/**
 * Reads a scanned code in the forms the lecturer's screen may show: a JSON object, a URL with
 * `sesi_id` and `token` in its query, or a path ending in /qr/{sesi_id}/{token}.
 */
export function parseQrPayload(text: string): { sesiId: number; token: string } | null {
  const t = text.trim();
  if (t.startsWith('{')) {
    try {
      const o = JSON.parse(t) as Record<string, unknown>;
      return isInt(o.sesi_id) && typeof o.token === 'string' && o.token
        ? { sesiId: o.sesi_id, token: o.token }
        : null;
    } catch {
      return null;
    }
  }
  let url: URL;
  try {
    url = new URL(t, 'http://qr.invalid/');
  } catch {
    return null;
  }
  if (t.includes('sesi_id=')) {
    const id = url.searchParams.get('sesi_id') ?? '';
    const token = url.searchParams.get('token');
    return /^[0-9]{1,12}$/.test(id) && token ? { sesiId: Number(id), token } : null;
  }
  const segments = url.pathname
    .split('/')
    .filter(Boolean)
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
  const at = segments.indexOf('qr');
  if (at < 0 || segments.length < at + 3) return null;
  const id = segments[at + 1];
  return /^[0-9]{1,12}$/.test(id) ? { sesiId: Number(id), token: segments[at + 2] } : null;
}

function sameToken(given: string, expected: string): boolean {
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

const presensi: FastifyPluginAsync = async (app) => {
  const db = app.db;

  const ownSession = (id: number, mahasiswaId: number) => {
    const ids = enrolledJadwalIds(db, mahasiswaId);
    const row = db
      .prepare(`${SESI_SELECT} WHERE s.id = ? AND s.jadwal_id IN (${inList(ids)})`)
      .get(mahasiswaId, id, ...ids) as SesiRow | undefined;
    if (!row) throw notFound('Sesi tidak ditemukan.');
    return row;
  };

  const checkIn = (s: SesiRow, mahasiswaId: number, metode: 'mandiri' | 'qr') => {
    if (s.kehadiran !== null) throw new HttpError(409, 'Kehadiran Anda pada sesi ini sudah tercatat.');
    const at = nowText();
    db.prepare(
      "INSERT INTO presensi (sesi_id, mahasiswa_id, status, metode, dicatat_at) VALUES (?, ?, 'hadir', ?, ?)",
    ).run(s.id, mahasiswaId, metode, at);
    return {
      sesi_id: s.id,
      matakuliah: s.matakuliah,
      urutan: s.urutan,
      status: 'hadir',
      metode,
      dicatat_at: at,
    };
  };

  app.get('/presensi', async (req) => {
    const sid = req.student.id;
    const ids = enrolledJadwalIds(db, sid);
    const classes = db
      .prepare(
        `SELECT j.id, m.nama AS matakuliah, j.kelas, j.hari_ke, j.jam_mulai, d.nama AS dosen
           FROM jadwal j JOIN matakuliah m ON m.id = j.matakuliah_id JOIN dosen d ON d.id = j.dosen_id
          WHERE j.id IN (${inList(ids)}) ORDER BY j.hari_ke, j.jam_mulai`,
      )
      .all(...ids) as {
      id: number;
      matakuliah: string;
      kelas: string;
      hari_ke: number;
      jam_mulai: string;
      dosen: string;
    }[];
    const sessions = db.prepare(
      `${SESI_SELECT} WHERE s.jadwal_id = ? AND s.status <> 'terjadwal' ORDER BY s.urutan`,
    );
    const rekap = classes.map((c) => {
      const sesis = sessions.all(sid, c.id) as SesiRow[];
      const count = (st: string) => sesis.filter((s) => s.kehadiran === st).length;
      const hadir = count('hadir');
      return {
        jadwal_id: c.id,
        matakuliah: c.matakuliah,
        hari: hariName(c.hari_ke),
        kelas: c.kelas,
        dosen: c.dosen,
        hadir,
        izin: count('izin'),
        sakit: count('sakit'),
        alpa: count('alpa'),
        total_sesi: sesis.length,
        persen: sesis.length ? Math.round((hadir / sesis.length) * 1000) / 10 : 0,
        sesis: sesis.map((s) => ({
          id: s.id,
          urutan: s.urutan,
          tanggal: s.tanggal,
          topik: s.topik,
          status: s.kehadiran,
          sesi_status: s.status,
        })),
      };
    });
    return ok({ sesi_aktif: openSessions(db, sid), rekap });
  });

  app.post<{ Params: { id: string } }>('/presensi/:id/hadir-mandiri', async (req) => {
    const sid = req.student.id;
    const s = ownSession(parseId(req.params.id), sid);
    if (s.status !== 'started' || s.tanggal !== todayIso())
      throw new HttpError(403, 'Sesi presensi ini tidak sedang dibuka.');
    if (s.mandiri_enabled !== 1) throw new HttpError(403, 'Presensi mandiri tidak dibuka untuk sesi ini.');
    return { message: 'Kehadiran berhasil dicatat!', ...ok(checkIn(s, sid, 'mandiri')) };
  });

  app.post('/presensi/qr', async (req) => {
    const sid = req.student.id;
    const body = bodyObject(req.body);
    let sesiId: unknown = body.sesi_id;
    let token: unknown = body.token;
    if (typeof body.payload === 'string' && sesiId === undefined && token === undefined) {
      const parsed = parseQrPayload(body.payload);
      if (!parsed) throw invalid({ payload: ['QR Code tidak dikenali.'] });
      sesiId = parsed.sesiId;
      token = parsed.token;
    }
    const errors: Record<string, string[]> = {};
    if (!isInt(sesiId) || sesiId < 1) errors.sesi_id = ['Sesi pada QR Code tidak valid.'];
    if (typeof token !== 'string' || token === '' || token.length > 512)
      errors.token = ['Token pada QR Code tidak valid.'];
    if (Object.keys(errors).length) throw invalid(errors);
    const s = ownSession(sesiId as number, sid);
    if (s.status !== 'started' || s.tanggal !== todayIso() || s.qr_enabled !== 1 || !s.qr_token) {
      throw new HttpError(403, 'Presensi QR tidak aktif untuk sesi ini.');
    }
    if (!sameToken(token as string, s.qr_token))
      throw invalid({ token: ['QR Code tidak valid atau sudah kedaluwarsa.'] });
    return { message: 'Kehadiran via QR berhasil dicatat!', ...ok(checkIn(s, sid, 'qr')) };
  });
};

export default presensi;
