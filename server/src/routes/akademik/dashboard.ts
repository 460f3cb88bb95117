/*
 * Answers the home screen's single request by gathering classes, attendance, bills, materials,
 * announcements and notices for the signed-in student. The record readers and two statements are
 * set up once, when the plugin is registered, and shared by all requests. Each request passes the
 * questionnaire check before the student is loaded, then the parts are read and shaped into one
 * object.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { academicRecords } from '../../lib/academic.ts';
import { hariName, isoWeekday, today } from '../../lib/dates.ts';
import { ok } from '../../lib/http.ts';
import { fotoUrl, studentRecords } from '../../lib/student.ts';
import { semesterLabel } from '../../lib/terms.ts';
import { answers } from '../../schemas/common.ts';
import { Dashboard } from '../../schemas/dashboard.ts';
import { materiRecords } from './materi.ts';
import { penugasanRecords } from './penugasan.ts';
import { presensiRecords } from './presensi.ts';
import { tagihanRecords } from './tagihan.ts';
import { tindakanRecords } from './tindakan.ts';

/**
 * `sesi_id` and `status` are null when the class has no session on the day asked for.
 */
interface TodayClassRow {
  jadwal_id: number;
  matakuliah: string;
  dosen: string;
  kelas: string;
  ruang: string | null;
  hari_ke: number;
  jam_mulai: string;
  jam_selesai: string;
  sesi_id: number | null;
  status: 'terjadwal' | 'started' | 'ended' | null;
}

const dashboard: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;
  const academic = academicRecords(db);
  const students = studentRecords(db);
  const presensi = presensiRecords(db);
  const tagihan = tagihanRecords(db);
  const materi = materiRecords(db);
  const penugasan = penugasanRecords(db);
  const tindakan = tindakanRecords(db);
  // The date belongs in the join condition: in WHERE it would drop classes that have no session
  // row yet. The join with `enrolled_jadwal` limits the list to the student's own classes.
  const todaysClasses = db.prepare<{ mahasiswa_id: number; tanggal: string; hari_ke: number }, TodayClassRow>(
    `SELECT j.id AS jadwal_id, m.nama AS matakuliah, d.nama AS dosen, j.kelas, j.ruang, j.hari_ke, j.jam_mulai,
            j.jam_selesai, s.id AS sesi_id, s.status
       FROM jadwal j JOIN matakuliah m ON m.id = j.matakuliah_id JOIN dosen d ON d.id = j.dosen_id
       JOIN enrolled_jadwal e ON e.jadwal_id = j.id AND e.mahasiswa_id = @mahasiswa_id
       LEFT JOIN sesi s ON s.jadwal_id = j.id AND s.tanggal = @tanggal
      WHERE j.hari_ke = @hari_ke ORDER BY j.jam_mulai`,
  );
  // A NULL `programme_id` addresses every programme. Announcements dated after the bound time are
  // held back, and the higher id comes first among equal dates.
  const latestAnnouncements = db.prepare<
    [number, string],
    { id: number; judul: string; kategori: string; tgl_pengumuman: string }
  >(
    `SELECT id, judul, kategori, tgl_pengumuman FROM announcements
      WHERE (programme_id IS NULL OR programme_id = ?) AND tgl_pengumuman <= ?
      ORDER BY tgl_pengumuman DESC, id DESC LIMIT 3`,
  );

  app.get(
    '/dashboard',
    {
      schema: {
        tags: ['dashboard'],
        summary: 'Everything the home screen shows; 423 while mandatory questionnaires are open',
        response: answers(200, Dashboard),
      },
    },
    async (req) => {
      const sid = req.student.id;
      // Comes first, so that when it throws, none of the academic data below is read.
      academic.requireNoPendingKuesioner(sid);
      // Throws a 401 when the student's row is gone, so `me` is always set below.
      const me = students.find(sid);
      // Read once, so the weekday, the session date and the announcement limit agree even if
      // midnight passes during the request.
      const day = today();
      const term = academic.activeTerm();
      // Used twice below: for the exam and study plan status, and for the payment scheme shown
      // with the bills.
      const oto = tagihan.statusOtoritas(sid);
      // Without an active term, `show` is false and `periode` null. A class with no session, or
      // with one still 'terjadwal', is reported as 'scheduled'. Times are cut to five characters,
      // so 08:00:00 becomes 08:00. The announcement limit is the last second of the day, so one
      // timed for this evening already shows in the morning.
      return ok({
        mahasiswa: {
          nama: me.name,
          nim: me.nim,
          prodi: me.prodi,
          semester: me.semester,
          foto_url: fotoUrl(me, req, app.files),
        },
        sesi_aktif: presensi.openSessions(sid),
        status_otoritas: {
          show: term !== undefined,
          periode: term ? semesterLabel(term.kode_ta) : null,
          krs: oto.krs,
          uts: oto.uts,
          uas: oto.uas,
        },
        jadwal_hari_ini: todaysClasses
          .all({ mahasiswa_id: sid, tanggal: day, hari_ke: isoWeekday(day) })
          .map((c) => ({
            jadwal_id: c.jadwal_id,
            sesi_id: c.sesi_id,
            matakuliah: c.matakuliah,
            dosen: c.dosen,
            kelas: c.kelas,
            ruang: c.ruang,
            hari: hariName(c.hari_ke),
            jam_mulai: c.jam_mulai.slice(0, 5),
            jam_selesai: c.jam_selesai.slice(0, 5),
            status_sesi: c.status === 'started' || c.status === 'ended' ? c.status : 'scheduled',
          })),
        rekap_kehadiran: presensi.attendanceCounts(sid),
        penugasan_aktif: { jumlah: penugasan.openAssignmentCount(sid) },
        tagihan: {
          is_auto_otoritas: oto.is_auto_otoritas,
          skema_pembayaran: oto.skema_pembayaran,
          ...tagihan.openBills(sid),
        },
        materi_terbaru: materi.latestMaterials(sid),
        pengumuman: latestAnnouncements.all(me.programme_id, `${day} 23:59:59`),
        tindakan: tindakan.forStudent(sid),
        notifikasi_belum_dibaca: tindakan.unreadNotifications(sid),
      });
    },
  );
};

export default dashboard;
