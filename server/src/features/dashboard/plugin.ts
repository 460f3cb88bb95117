/** The home screen in one answer: the handler; what it reads comes through the features' repositories. */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { academicRecords } from '../../lib/academic.ts';
import { hariName, isoWeekday, today } from '../../lib/dates.ts';
import { ok } from '../../lib/http.ts';
import { fotoUrl, studentRecords } from '../../lib/student.ts';
import { semesterLabel } from '../../lib/terms.ts';
import { answers } from '../../schemas/common.ts';
import { krsRepo } from '../krs/repo.ts';
import { materiRepo } from '../materi/repo.ts';
import { penugasanRepo } from '../penugasan/repo.ts';
import { presensiRepo } from '../presensi/repo.ts';
import { tagihanRepo } from '../tagihan/repo.ts';
import { dashboardRepo } from './repo.ts';
import { Dashboard } from './schemas.ts';
import { tindakanOf } from './tindakan.ts';

/**
 * Repositories are built once, when the plugin registers, and share the app's one database
 * connection; each request then only runs their reads and shapes the answer.
 */
const dashboard: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;
  const academic = academicRecords(db);
  const students = studentRecords(db);
  const presensi = presensiRepo(db);
  const tagihan = tagihanRepo(db);
  const materi = materiRepo(db);
  const penugasan = penugasanRepo(db);
  const repo = dashboardRepo(db);
  // Gets the same repository objects the handler uses, plus a krs repository that nothing else
  // here needs.
  const tindakan = tindakanOf({ academic, dashboard: repo, krs: krsRepo(db), tagihan, penugasan });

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
      // Comes before the other reads, so a student with mandatory questionnaires open is turned
      // away with 423 before any of the dashboard is gathered.
      academic.requireNoPendingKuesioner(sid);
      const me = students.find(sid);
      // Taken once, so the class list, its weekday and the announcement limit agree even when
      // midnight passes during the request.
      const day = today();
      // May be undefined: then show is false and periode null, while krs, uts and uas still come
      // from oto.
      const term = academic.activeTerm();
      const oto = tagihan.statusOtoritas(sid);
      // Database values are reshaped on the way out. A class whose session is 'terjadwal', or that
      // has no session today (null), is answered as 'scheduled'; only 'started' and 'ended' pass
      // unchanged. Times lose their seconds, so '08:00:00' becomes '08:00'. Announcements are read
      // up to 23:59:59, so one set for later today already shows. The openBills fields are spread
      // last in tagihan and would replace a field of the same name.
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
        jadwal_hari_ini: repo.todaysClasses(sid, day, isoWeekday(day)).map((c) => ({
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
        pengumuman: repo.latestAnnouncements(me.programme_id, `${day} 23:59:59`),
        tindakan: tindakan.forStudent(sid),
        notifikasi_belum_dibaca: repo.unreadNotifications(sid),
      });
    },
  );
};

export default dashboard;
