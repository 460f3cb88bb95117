/** Results (KHS), the transcript, grade complaints and the mandatory questionnaires they wait on. */
import { List, Nullable, Tanggal, Type, Waktu } from './common.ts';

const Text = Nullable(Type.String());
/**
 * Readers must check the type before doing arithmetic, because 78 and "78" both match this schema.
 */
const Mark = Nullable(Type.Union([Type.Number(), Type.String()]), { description: 'number, text or null' });

/**
 * Exported because the questionnaire schemas return the same entries after a submission.
 */
export const PendingKuesioner = Type.Object(
  { id: Type.Integer(), judul: Type.String(), deskripsi: Text },
  { description: 'a mandatory questionnaire still to answer' },
);

/**
 * A plain map of properties rather than a Type.Object, so that it can be spread into both KhsList
 * entries and KhsDetail. A field added here appears in both responses.
 */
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

/**
 * khs_detail_id may be null here, whereas Komplain and KomplainPage require an integer, so a
 * client has to check it before using it for a complaint.
 */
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

/**
 * Unlike in KhsList and KhsDetail, semester may be a number or null here.
 */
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

/**
 * lampiran is null as a whole when there is no attachment; when it is present the url is required
 * but nama may still be null.
 */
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

/**
 * periode can be null independently of is_open, so the schema does not tie the two together.
 * nilai_akhir is a number or null here, not the wider Mark used in KhsDetail.
 */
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
