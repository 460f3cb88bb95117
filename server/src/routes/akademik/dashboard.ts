import type { FastifyPluginAsync } from 'fastify';

import { ok } from '../../http.ts';
import { accountView } from '../core/views.ts';
import {
  activeTerm,
  enrolledJadwalIds,
  hariName,
  inList,
  isoWeekday,
  requireNoPendingKuesioner,
  semesterLabel,
  studentInfo,
  todayIso,
} from './common.ts';
import { latestMaterials } from './materi.ts';
import { openAssignmentCount } from './penugasan.ts';
import { attendanceCounts, openSessions } from './presensi.ts';
import { openBills, statusOtoritas } from './tagihan.ts';

const dashboard: FastifyPluginAsync = async (app) => {
  const db = app.db;

  app.get('/dashboard', async (req) => {
    const sid = req.student.id;
    requireNoPendingKuesioner(db, sid);
    const me = studentInfo(db, sid);
    const today = todayIso();
    const term = activeTerm(db);
    const ids = enrolledJadwalIds(db, sid);
    const classes = db
      .prepare(
        `SELECT j.id AS jadwal_id, m.nama AS matakuliah, d.nama AS dosen, j.kelas, j.ruang, j.hari_ke, j.jam_mulai,
                j.jam_selesai, s.id AS sesi_id, s.status
           FROM jadwal j JOIN matakuliah m ON m.id = j.matakuliah_id JOIN dosen d ON d.id = j.dosen_id
           LEFT JOIN sesi s ON s.jadwal_id = j.id AND s.tanggal = ?
          WHERE j.id IN (${inList(ids)}) AND j.hari_ke = ? ORDER BY j.jam_mulai`,
      )
      .all(today, ...ids, isoWeekday(today)) as {
      jadwal_id: number;
      matakuliah: string;
      dosen: string;
      kelas: string;
      ruang: string | null;
      hari_ke: number;
      jam_mulai: string;
      jam_selesai: string;
      sesi_id: number | null;
      status: string | null;
    }[];
    const oto = statusOtoritas(db, sid);
    const announcements = db
      .prepare(
        `SELECT id, judul, kategori, tgl_pengumuman FROM announcements
          WHERE (programme_id IS NULL OR programme_id = ?) AND tgl_pengumuman <= ?
          ORDER BY tgl_pengumuman DESC, id DESC LIMIT 3`,
      )
      .all(me.programme_id, `${today} 23:59:59`);
    const account = accountView(db, req, sid).mahasiswa;
    return ok({
      mahasiswa: {
        nama: account.nama,
        nim: account.nim,
        prodi: account.prodi,
        semester: account.semester,
        foto_url: account.foto_url,
      },
      sesi_aktif: openSessions(db, sid),
      status_otoritas: {
        show: term !== undefined,
        periode: term ? semesterLabel(term.kode_ta) : null,
        krs: oto.krs,
        uts: oto.uts,
        uas: oto.uas,
      },
      jadwal_hari_ini: classes.map((c) => ({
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
      rekap_kehadiran: attendanceCounts(db, sid),
      penugasan_aktif: { jumlah: openAssignmentCount(db, sid) },
      tagihan: {
        is_auto_otoritas: oto.is_auto_otoritas,
        skema_pembayaran: oto.skema_pembayaran,
        ...openBills(db, sid),
      },
      materi_terbaru: latestMaterials(db, sid),
      pengumuman: announcements,
    });
  });
};

export default dashboard;
