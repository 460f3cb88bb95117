/*
 * Defines the shape of the /dashboard answer, which the route declares as its response schema and
 * which also feeds the API document. The handler builds the same object by hand, so a field added
 * or renamed must change in both places. Session and material entries come from the shared class
 * schemas.
 */
import { List, Nullable, Tanggal, Type, Waktu } from '../../schemas/common.ts';
import { MateriTerbaru, SesiAktif } from '../../schemas/kelas.ts';

const Text = Nullable(Type.String());

/** One thing the student should do soon, drawn from the student's own data. */
export const Tindakan = Type.Object({
  jenis: Type.String({
    description: 'kuesioner, krs, tagihan, penugasan or skripsi; other kinds may come, shown without a tap',
  }),
  judul: Type.String(),
  tenggat: Type.Optional(Waktu),
  tautan: Type.Optional(
    Type.String({ description: 'the app route it opens, e.g. /tagihan/12; absent when it opens nothing' }),
  ),
});

/**
 * tindakan and notifikasi_belum_dibaca are optional here although the handler fills both, so a
 * client reading this schema must cope without them. status_sesi is a plain string, so the schema
 * itself does not hold it to the three values in its description; the handler's mapping does.
 * sesi_id is null for a class with no session today, and foto_url and periode may be null too.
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
  tindakan: Type.Optional(
    Type.Array(Tindakan, {
      description: 'what needs doing, earliest deadline first, entries without one last',
    }),
  ),
  notifikasi_belum_dibaca: Type.Optional(Type.Integer({ description: 'unread inbox notifications' })),
});
