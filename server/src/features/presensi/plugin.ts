/** Attendance: the recap, self check-in and QR check-in; the reads and writes are in repo.ts. */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { hariName, now, today } from '../../lib/dates.ts';
import { HttpError, invalid, ok, ownRecord } from '../../lib/http.ts';
import { answers, IdParams } from '../../schemas/common.ts';
import { parseQrPayload, sameToken } from './qr.ts';
import { type MeetingRow, presensiRepo } from './repo.ts';
import { CheckIn, Presensi, QrBody } from './schemas.ts';

/**
 * Both check-in routes go through checkIn and differ only in the rule they pass to it; the recap
 * route only reads.
 */
const presensi: FastifyPluginAsyncTypebox = async (app) => {
  const tags = ['presensi'];
  const db = app.db;
  const records = presensiRepo(db);

  // The lookup given to ownRecord takes the session id first, while records.meeting takes the
  // student first, so the arguments are swapped here.
  const ownSession = ownRecord(
    (id: number, mahasiswaId: number) => records.meeting(mahasiswaId, id),
    'Sesi tidak ditemukan.',
  );

  /** Records the check-in after the given rule, both inside one transaction. */
  const checkIn = (
    id: number,
    mahasiswaId: number,
    metode: 'mandiri' | 'qr',
    allow: (s: MeetingRow) => void,
  ) =>
    db.transaction(() => {
      // Read inside the transaction, so the rule and the duplicate test judge the same state that
      // the write then changes.
      const s = ownSession(id, mahasiswaId);
      // The rule refuses by throwing, which also rolls back the transaction. It runs before the
      // duplicate test, so a student already recorded gets the rule's error once the session has
      // closed, not the 409.
      allow(s);
      // Any recorded status blocks a check-in, so a student marked izin, sakit or alpa cannot turn
      // it into hadir here.
      if (s.kehadiran !== null) throw new HttpError(409, 'Kehadiran Anda pada sesi ini sudah tercatat.');
      // One reading serves both the stored record and dicatat_at in the answer.
      const at = now();
      records.record(s.id, mahasiswaId, metode, at);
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
      const rekap = records.classesOf(sid).map((c) => {
        const sesis = records.heldMeetings(sid, c.id);
        // Sessions with no attendance recorded match none of the four statuses but still count in
        // total_sesi, so the four counts can add up to less than the total.
        const count = (st: string) => sesis.filter((s) => s.kehadiran === st).length;
        // Also the numerator of persen, rounded to one decimal: 7 of 9 sessions gives 778 / 10 =
        // 77.8. A class with no sessions gets 0 instead of a division by zero.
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
        // Both tests matter: a session still marked started from an earlier day is refused.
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
      // The payload is read only when neither field was sent. With a payload and a sesi_id but no
      // token, the payload is ignored and the token is reported as invalid.
      if (body.payload !== undefined && sesiId === undefined && token === undefined) {
        const parsed = parseQrPayload(body.payload);
        if (!parsed) throw invalid({ payload: ['QR Code tidak dikenali.'] });
        sesiId = parsed.sesiId;
        token = parsed.token;
      }
      const errors: Record<string, string[]> = {};
      // parseQrPayload accepts any run of 1 to 12 digits, 0 included, so an id of 0 from a scanned
      // code is caught here.
      if (sesiId === undefined || sesiId < 1) errors.sesi_id = ['Sesi pada QR Code tidak valid.'];
      if (token === undefined || token === '' || token.length > 512)
        errors.token = ['Token pada QR Code tidak valid.'];
      // Both fields are reported together. The undefined tests repeat the checks above so that the
      // compiler knows both values are set from here on.
      if (sesiId === undefined || token === undefined || Object.keys(errors).length) throw invalid(errors);
      // Whether QR is active is settled first with a 403; only then is the token compared. A code
      // whose expiry equals the current time is already spent.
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
