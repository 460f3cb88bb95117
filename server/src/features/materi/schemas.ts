/** Course materials per meeting, the newest ones, and the meetings' ratings. */
import { Body, List, MULTILINE, Nullable, Tanggal, Type, Waktu } from '../../schemas/common.ts';

const Text = Nullable(Type.String());

/**
 * A plain property map rather than a Type.Object, so it can be spread into one schema and wrapped
 * in another. Its keys must stay in step with what fileView returns.
 */
const MateriFile = {
  id: Type.Integer({ description: 'path parameter of the download' }),
  judul: Text,
  kategori: Text,
  dosen: Text,
  has_file: Type.Boolean(),
  file_type: Text,
  ukuran: Nullable(Type.Number()),
  nama_file: Text,
  url_link: Text,
  created_at: Waktu,
};

/**
 * The shape latestMaterials returns: a file's fields plus the class it belongs to.
 */
export const MateriTerbaru = Type.Object({
  ...MateriFile,
  matakuliah: Type.String(),
  jadwal_id: Type.Integer(),
});

export const Feedback = Type.Object({ rating: Type.Integer(), komentar: Text });

/**
 * feedback_info holds the reason when bisa_feedback is false and is null otherwise; feedback_saya
 * is null until the student has rated.
 */
export const MateriCourses = List(
  Type.Object({
    jadwal_id: Type.Integer(),
    kode_mk: Type.String(),
    matakuliah: Type.String(),
    kelas: Text,
    dosen: Text,
    pertemuan: Type.Optional(
      List(
        Type.Object({
          sesi_id: Type.Integer(),
          urutan: Type.Integer(),
          topik: Text,
          tanggal_sesi: Tanggal,
          status_label: Text,
          files: List(Type.Object(MateriFile)),
          bisa_feedback: Type.Boolean(),
          feedback_info: Text,
          feedback_saya: Nullable(Feedback),
        }),
      ),
    ),
  }),
);

/**
 * Sets no length limit on komentar, because the handler applies one after trimming. A missing and
 * a null note are both accepted and mean the same.
 */
export const FeedbackBody = Body(
  {
    rating: Type.Integer({ minimum: 1, maximum: 5, errorMessage: 'Pilih penilaian 1 sampai 5.' }),
    komentar: Type.Optional(Nullable(Type.String(MULTILINE), { errorMessage: 'Catatan harus berupa teks.' })),
  },
  { rating: 'Pilih penilaian 1 sampai 5.' },
);

/**
 * komentar is the note as stored, trimmed or null, and may differ from what was sent.
 */
export const FeedbackSaved = Type.Object({ sesi_id: Type.Integer(), rating: Type.Integer(), komentar: Text });
