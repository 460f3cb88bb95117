/*
 * Records a student's attendance by self check-in or by a scanned QR code, and builds the
 * attendance recap per course. Both check-in routes pass their own rule to checkIn, which loads
 * the meeting, applies the rule, refuses a second record and inserts the new one in a single
 * transaction. For QR, issue stores a token and its expiry on the session row. The route takes the
 * id and token from the body, or from parseQrPayload, and compares them with that row.
 */
import crypto from 'node:crypto';

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { Db } from '../../db.ts';
import { MEETING_SELECT, type MeetingRow, presensiRepo } from '../../features/presensi/repo.ts';
import { hariName, isoDateTime, now, today } from '../../lib/dates.ts';
import { HttpError, invalid, notFound, ok } from '../../lib/http.ts';
import { isInt } from '../../lib/json.ts';
import { answers, IdParams } from '../../schemas/common.ts';
import { CheckIn, Presensi, QrBody } from '../../schemas/kelas.ts';

/**
 * Reads a scanned code in the forms the lecturer's screen may show: a JSON object, a URL with
 * `sesi_id` and `token` in its query, or a path ending in /qr/{sesi_id}/{token}.
 */
export function parseQrPayload(text: string): { sesiId: number; token: string } | null {
  const t = text.trim();
  // The form is chosen by the first character, and broken JSON gives null without being tried as a
  // URL.
  if (t.startsWith('{')) {
    try {
      const o: unknown = JSON.parse(t);
      if (!o || typeof o !== 'object' || !('sesi_id' in o) || !('token' in o)) return null;
      return isInt(o.sesi_id) && typeof o.token === 'string' && o.token
        ? { sesiId: o.sesi_id, token: o.token }
        : null;
    } catch {
      return null;
    }
  }
  let url: URL;
  try {
    // The base lets a bare path such as /qr/12/abc parse. Its host has no effect, since only the
    // query and the path are read below.
    url = new URL(t, 'http://qr.invalid/');
  } catch {
    return null;
  }
  // Text that mentions sesi_id= is judged by its query alone and never falls back to the path
  // form. For example, /p?sesi_id=12&token=abc gives session 12 and token abc.
  if (t.includes('sesi_id=')) {
    const id = url.searchParams.get('sesi_id') ?? '';
    const token = url.searchParams.get('token');
    // Digits only, so signs, decimals and an empty id fail. Twelve digits at most also keep the
    // number well inside the range that Number holds exactly.
    return /^[0-9]{1,12}$/.test(id) && token ? { sesiId: Number(id), token } : null;
  }
  // Empty segments from leading or doubled slashes are dropped, so positions can be counted from
  // the qr segment. /presensi/qr/12/abc becomes presensi, qr, 12, abc.
  const segments = url.pathname
    .split('/')
    .filter(Boolean)
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        // A malformed percent escape would throw; the raw segment is kept so that one bad part
        // does not reject the whole path.
        return s;
      }
    });
  const at = segments.indexOf('qr');
  // Two segments must follow the first qr. With qr at index 1 the list needs at least four
  // entries, the id at 2 and the token at 3.
  if (at < 0 || segments.length < at + 3) return null;
  const id = segments[at + 1];
  return /^[0-9]{1,12}$/.test(id) ? { sesiId: Number(id), token: segments[at + 2] } : null;
}

/** Where the lecturer's screen points its QR codes; the app reads only the path. */
export const QR_BASE_URL = 'https://siakad.koravi.ac.id/presensi/qr';

/**
 * The lecturer's side of QR check-in: a new code for a session, valid for `seconds`. The one it
 * replaces is spent at once, as on a screen that shows a fresh code every little while.
 */
export function qrCodes(db: Db) {
  const session = db.prepare<[number], { id: number; qr_enabled: number; status: string }>(
    'SELECT id, qr_enabled, status FROM sesi WHERE id = ?',
  );
  const replace = db.prepare<[string, string, number]>(
    'UPDATE sesi SET qr_token = ?, qr_expires_at = ? WHERE id = ?',
  );
  return {
    issue(sesiId: number, seconds: number) {
      // The status check and the update share one transaction, so the code is written to the
      // session in the state that was checked.
      return db.transaction(() => {
        const s = session.get(sesiId);
        if (!s) throw notFound('Sesi tidak ditemukan.');
        if (s.status !== 'started' || s.qr_enabled !== 1)
          throw new HttpError(409, 'Presensi QR tidak aktif untuk sesi ini.');
        // 18 random bytes become 24 base64url characters without padding, which fit into the URL
        // path unescaped.
        const token = crypto.randomBytes(18).toString('base64url');
        // The expiry is stored as text and later compared with now(), so isoDateTime and now must
        // keep formats that sort in time order.
        const expiresAt = isoDateTime(new Date(Date.now() + seconds * 1000));
        replace.run(token, expiresAt, sesiId);
        return {
          sesi_id: sesiId,
          token,
          kedaluwarsa_at: expiresAt,
          payload: `${QR_BASE_URL}/${sesiId}/${token}`,
        };
      })();
    },
  };
}

/**
 * timingSafeEqual throws when lengths differ. Hashing both sides first gives two 32-byte digests,
 * so a token of any length can be compared, and the time taken does not show how much of it
 * matched.
 */
function sameToken(given: string, expected: string): boolean {
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

const presensi: FastifyPluginAsyncTypebox = async (app) => {
  const tags = ['presensi'];
  const db = app.db;
  const records = presensiRepo(db);
  const meeting = db.prepare<{ mahasiswa_id: number; id: number }, MeetingRow>(
    `${MEETING_SELECT} WHERE s.id = @id`,
  );
  const classes = db.prepare<
    [number],
    { id: number; matakuliah: string; kelas: string; hari_ke: number; jam_mulai: string; dosen: string }
  >(
    `SELECT j.id, m.nama AS matakuliah, j.kelas, j.hari_ke, j.jam_mulai, d.nama AS dosen
       FROM jadwal j JOIN matakuliah m ON m.id = j.matakuliah_id JOIN dosen d ON d.id = j.dosen_id
       JOIN enrolled_jadwal e ON e.jadwal_id = j.id AND e.mahasiswa_id = ?
      ORDER BY j.hari_ke, j.jam_mulai`,
  );
  // Meetings still scheduled are left out, so they neither add to the total nor lower the
  // percentage.
  const heldMeetings = db.prepare<{ mahasiswa_id: number; jadwal_id: number }, MeetingRow>(
    `${MEETING_SELECT} WHERE s.jadwal_id = @jadwal_id AND s.status <> 'terjadwal' ORDER BY s.urutan`,
  );
  // The status is fixed to hadir: a student's own check-in can record presence and no other
  // status.
  const record = db.prepare<[number, number, string, string]>(
    "INSERT INTO presensi (sesi_id, mahasiswa_id, status, metode, dicatat_at) VALUES (?, ?, 'hadir', ?, ?)",
  );

  const ownSession = (id: number, mahasiswaId: number) => {
    const row = meeting.get({ mahasiswa_id: mahasiswaId, id });
    if (!row) throw notFound('Sesi tidak ditemukan.');
    return row;
  };

  /** Records the check-in after the given rule, both inside one transaction. */
  const checkIn = (
    id: number,
    mahasiswaId: number,
    metode: 'mandiri' | 'qr',
    allow: (s: MeetingRow) => void,
  ) =>
    db.transaction(() => {
      const s = ownSession(id, mahasiswaId);
      // The rule refuses by throwing, which ends the transaction before the insert. It runs before
      // the duplicate check, so a student already recorded gets the rule's error once the session
      // is closed, not the 409.
      allow(s);
      // Any recorded status blocks the check-in, so a student marked izin or alpa cannot turn it
      // into hadir here.
      if (s.kehadiran !== null) throw new HttpError(409, 'Kehadiran Anda pada sesi ini sudah tercatat.');
      const at = now();
      record.run(s.id, mahasiswaId, metode, at);
      return {
        sesi_id: s.id,
        matakuliah: s.matakuliah,
        urutan: s.urutan,
        status: 'hadir' as const,
        metode,
        dicatat_at: at,
      };
    })();

  app.get(
    '/presensi',
    {
      schema: {
        tags,
        summary: 'Open sessions and the attendance recap per course',
        response: answers(200, Presensi),
      },
    },
    async (req) => {
      const sid = req.student.id;
      const rekap = classes.all(sid).map((c) => {
        const sesis = heldMeetings.all({ mahasiswa_id: sid, jadwal_id: c.id });
        // A held meeting without a record has a null status and falls in none of the four counts,
        // yet it is part of total_sesi. The counts can therefore add up to less than the total.
        const count = (st: string) => sesis.filter((s) => s.kehadiran === st).length;
        const hadir = count('hadir');
        // The percentage has one decimal and counts only hadir as present: 2 of 3 meetings give
        // Math.round(666.67) / 10 = 66.7. A course with no held meetings gives 0 and avoids
        // dividing by zero.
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
      return ok({ sesi_aktif: records.openSessions(sid), rekap });
    },
  );

  app.post(
    '/presensi/:id/hadir-mandiri',
    {
      schema: {
        tags,
        summary: 'Self check-in to an open session',
        params: IdParams,
        response: answers(200, CheckIn),
      },
    },
    async (req) => {
      const done = checkIn(Number(req.params.id), req.student.id, 'mandiri', (s) => {
        // The date is checked besides the status, so a session left started from an earlier day
        // takes no more check-ins.
        if (s.status !== 'started' || s.tanggal !== today())
          throw new HttpError(403, 'Sesi presensi ini tidak sedang dibuka.');
        if (s.mandiri_enabled !== 1)
          throw new HttpError(403, 'Presensi mandiri tidak dibuka untuk sesi ini.');
      });
      return { message: 'Kehadiran berhasil dicatat!', ...ok(done) };
    },
  );

  app.post(
    '/presensi/qr',
    {
      schema: {
        tags,
        summary: "Check in with a session's QR code: sesi_id and token, or the scanned payload",
        body: QrBody,
        response: answers(200, CheckIn),
      },
    },
    async (req) => {
      const body = req.body;
      let sesiId = body.sesi_id;
      let token = body.token;
      // The payload is read only when both separate fields are absent. If just one is sent, the
      // payload is ignored and the missing field is reported below.
      if (body.payload !== undefined && sesiId === undefined && token === undefined) {
        const parsed = parseQrPayload(body.payload);
        if (!parsed) throw invalid({ payload: ['QR Code tidak dikenali.'] });
        sesiId = parsed.sesiId;
        token = parsed.token;
      }
      // Both fields are checked before anything is thrown, so one answer can report both errors.
      const errors: Record<string, string[]> = {};
      if (sesiId === undefined || sesiId < 1) errors.sesi_id = ['Sesi pada QR Code tidak valid.'];
      if (token === undefined || token === '' || token.length > 512)
        errors.token = ['Token pada QR Code tidak valid.'];
      // The undefined checks repeat what errors already covers, so that the compiler knows both
      // values are set from here on.
      if (sesiId === undefined || token === undefined || Object.keys(errors).length) throw invalid(errors);
      // The rule sees the row read inside the transaction, so a code that has already been
      // replaced fails against the new token. A code whose expiry equals the current moment counts
      // as expired.
      const done = checkIn(sesiId, req.student.id, 'qr', (s) => {
        if (s.status !== 'started' || s.tanggal !== today() || s.qr_enabled !== 1 || !s.qr_token) {
          throw new HttpError(403, 'Presensi QR tidak aktif untuk sesi ini.');
        }
        // A wrong code and a spent one read the same: the answer does not help guess tokens.
        if (!sameToken(token, s.qr_token) || !s.qr_expires_at || s.qr_expires_at <= now())
          throw invalid({ token: ['QR Code tidak valid atau sudah kedaluwarsa.'] });
      });
      return { message: 'Kehadiran via QR berhasil dicatat!', ...ok(done) };
    },
  );
};

export default presensi;
