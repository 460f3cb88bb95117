/*
 * Describes the single answer behind the dashboard, which gathers short extracts of the student's
 * classes, attendance, assignments, bills and announcements. The active sessions and newest
 * materials reuse the schemas of kelas.ts, so a change there alters this answer too.
 */
import { List, Nullable, Tanggal, Type } from './common.ts';
import { MateriTerbaru, SesiAktif } from './kelas.ts';

const Text = Nullable(Type.String());

/**
 * The parts wrapped in `List` may be null and are then read as empty. The plain objects, such as
 * `rekap_kehadiran` and `tagihan`, must be present with all their keys, so a student without bills
 * still needs the totals.
 */
export const Dashboard = Type.Object({
  mahasiswa: Type.Object({
    nama: Type.String(),
    nim: Type.String(),
    prodi: Type.String(),
    semester: Type.Integer(),
    foto_url: Nullable(Type.String({ description: 'a signed address that expires' })),
  }),
  sesi_aktif: List(SesiAktif),
  status_otoritas: Type.Object({
    show: Type.Boolean(),
    periode: Text,
    krs: Type.Boolean(),
    uts: Type.Boolean(),
    uas: Type.Boolean(),
  }),
  jadwal_hari_ini: List(
    Type.Object({
      jadwal_id: Type.Integer(),
      sesi_id: Nullable(Type.Integer()),
      matakuliah: Type.String(),
      dosen: Text,
      kelas: Text,
      ruang: Text,
      hari: Text,
      jam_mulai: Type.String(),
      jam_selesai: Type.String(),
      status_sesi: Type.String({ description: 'started, ended or scheduled' }),
    }),
  ),
  rekap_kehadiran: Type.Object({
    hadir: Type.Number(),
    izin: Type.Number(),
    sakit: Type.Number(),
    alpa: Type.Number(),
  }),
  penugasan_aktif: Type.Object({ jumlah: Type.Number() }),
  tagihan: Type.Object({
    is_auto_otoritas: Type.Boolean(),
    skema_pembayaran: Text,
    total_nominal: Type.Number(),
    jumlah_belum_lunas: Type.Number(),
  }),
  materi_terbaru: List(MateriTerbaru),
  pengumuman: List(
    Type.Object({
      id: Type.Integer(),
      judul: Text,
      kategori: Text,
      tgl_pengumuman: Nullable(Tanggal),
    }),
  ),
});
