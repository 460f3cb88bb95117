/** Study plans (KRS), results (KHS), the transcript and grade complaints. */
import { Body, List, Nullable, Tanggal, Type, Waktu } from './common.ts';

const Text = Nullable(Type.String());
const Jam = Type.String({ description: 'HH:MM' });
const Mark = Nullable(Type.Union([Type.Number(), Type.String()]), { description: 'number, text or null' });

export const KrsCourse = Type.Object({
  jadwal_id: Type.Integer(),
  kode_mk: Type.String(),
  matakuliah: Type.String(),
  kelas: Text,
  dosen: Text,
  hari: Text,
  jam_mulai: Jam,
  jam_selesai: Jam,
  ruang: Text,
  sks: Type.Number(),
  is_pengulangan: Type.Boolean(),
});

export const Krs = Type.Object({
  id: Type.Integer(),
  kode_ta: Type.Integer(),
  semester: Type.String(),
  status: Type.String({ description: 'draft, diajukan, disetujui or ditolak' }),
  catatan: Text,
  diajukan_at: Nullable(Waktu),
  diputuskan_at: Nullable(Waktu),
  total_sks: Nullable(Type.Number()),
  details: List(KrsCourse),
});

/** A schedule as the filing form offers it; times with seconds. */
const Offer = Type.Object({
  jadwal_id: Type.Integer(),
  kode_mk: Type.String(),
  matakuliah: Type.String(),
  kelas: Text,
  hari: Text,
  jam_mulai: Type.String({ description: 'HH:MM:SS' }),
  jam_selesai: Type.String({ description: 'HH:MM:SS' }),
  ruang: Text,
  dosen: Text,
  sks: Type.Number(),
});

export const PendingKuesioner = Type.Object(
  { id: Type.Integer(), judul: Type.String(), deskripsi: Text },
  { description: 'a mandatory questionnaire still to answer' },
);

export const KrsForm = Type.Object({
  can_submit: Type.Boolean(),
  prerequisite_error: Text,
  kuesioner_pending: List(PendingKuesioner),
  kode_ta: Nullable(Type.Integer()),
  semester: Text,
  periode: Nullable(Type.Object({ mulai: Nullable(Tanggal), selesai: Nullable(Tanggal) })),
  max_sks: Type.Number(),
  existing_krs: Nullable(Krs),
  mk_semester_berjalan: List(Offer),
  mk_mengulang: List(Offer),
});

export const KrsBody = Body(
  {
    jadwal_ids: Type.Array(Type.Integer(), {
      minItems: 1,
      errorMessage: {
        type: 'Pilih minimal satu mata kuliah.',
        minItems: 'Pilih minimal satu mata kuliah.',
        _: 'Jadwal yang dipilih tidak valid.',
      },
    }),
    pengulang_ids: Type.Optional(
      Type.Array(Type.Integer(), { errorMessage: 'Daftar mata kuliah mengulang tidak valid.' }),
    ),
  },
  { jadwal_ids: 'Pilih minimal satu mata kuliah.' },
);

const Figures = {
  ip_semester: Nullable(Type.Number()),
  total_sks: Type.Number(),
  sks_dinilai: Nullable(Type.Number()),
};

export const KhsList = Type.Object({
  ipk: Nullable(Type.Number()),
  total_sks_lulus: Type.Number(),
  list: List(
    Type.Object({ id: Type.Integer(), kode_ta: Type.Integer(), semester: Type.String(), ...Figures }),
  ),
});

export const KhsDetail = Type.Object({
  id: Type.Integer(),
  kode_ta: Type.Integer(),
  semester: Type.String(),
  ...Figures,
  details: List(
    Type.Object({
      khs_detail_id: Nullable(Type.Integer()),
      kode_mk: Type.String(),
      matakuliah: Type.String(),
      sks: Type.Number(),
      dosen: Text,
      kelas: Text,
      is_pengulangan: Type.Boolean(),
      nilai_kehadiran: Mark,
      nilai_tugas: Mark,
      nilai_uts: Mark,
      nilai_uas: Mark,
      nilai_akhir: Mark,
      nilai_huruf: Nullable(Type.String({ description: 'null until graded' })),
      bobot: Nullable(Type.Number()),
    }),
  ),
});

export const Transkrip = Type.Object({
  ipk: Nullable(Type.Number()),
  total_sks: Type.Number(),
  list: List(
    Type.Object({
      kode_mk: Type.String(),
      matakuliah: Type.String(),
      sks: Type.Number(),
      kode_ta: Type.Integer(),
      semester: Nullable(Type.Union([Type.String(), Type.Number()])),
      nilai_huruf: Text,
      bobot: Nullable(Type.Number()),
    }),
  ),
});

export const Komplain = Type.Object({
  id: Type.Integer(),
  khs_detail_id: Type.Integer(),
  matakuliah: Type.String(),
  nilai_huruf: Text,
  status: Type.String({ description: 'diajukan, ditanggapi_dosen, diputuskan or ditolak' }),
  alasan: Type.String(),
  tanggapan_dosen: Type.Unknown({ description: 'any or null' }),
  keputusan_kaprodi: Type.Unknown({ description: 'any or null' }),
  created_at: Waktu,
  lampiran: Nullable(
    Type.Object({ nama: Text, url: Type.String({ description: 'a signed address that expires' }) }),
  ),
});

export const KomplainPage = Type.Object({
  is_open: Type.Boolean(),
  periode: Nullable(Type.Object({ kode_ta: Type.Integer(), mulai: Tanggal, selesai: Tanggal })),
  khs_details: List(
    Type.Object({
      khs_detail_id: Type.Integer(),
      kode_mk: Type.String(),
      matakuliah: Type.String(),
      nilai_huruf: Text,
      nilai_akhir: Nullable(Type.Number()),
    }),
  ),
  komplains: List(Komplain),
});
