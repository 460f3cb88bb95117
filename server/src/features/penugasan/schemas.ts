/** Assignments: the list, one assignment to work on, the answers sent, answer files and results. */
import { Body, List, MULTILINE, Nullable, Type, Waktu } from '../../schemas/common.ts';

const Text = Nullable(Type.String());

/**
 * The table rows hold null, draft or dikirim; belum is a value of the response only.
 */
const Status = Type.String({ description: 'belum, draft or dikirim' });

/**
 * deadline_lewat, the two counts and rata_nilai are not columns of PenugasanRow, so whoever builds
 * this object has to work them out.
 */
export const PenugasanSummary = Type.Object({
  id: Type.Integer(),
  judul: Type.String(),
  deskripsi: Text,
  matakuliah: Type.String(),
  jadwal_id: Type.Integer(),
  dibuka: Waktu,
  deadline: Nullable(Waktu),
  deadline_lewat: Type.Boolean(),
  status: Status,
  dikirim_at: Nullable(Waktu),
  jumlah_soal: Type.Number(),
  jumlah_dijawab: Type.Number(),
  rata_nilai: Nullable(Type.Number()),
});

export const PenugasanList = Type.Object({
  aktif: Type.Optional(List(PenugasanSummary)),
  selesai: Type.Optional(List(PenugasanSummary)),
});

/** Choices of a question: a list of texts or an object of texts by key, as stored. */
const Opsi = Type.Unknown({ description: 'a list of choice texts, an object of them by key, or null' });
const FileUrl = Nullable(Type.String({ description: 'a signed address that expires' }));

/**
 * Spreading the summary's properties means a field added there shows up here too. The answer key,
 * kunci, is not declared for these questions; in these schemas only Hasil has it. izin_upload is a
 * boolean here but a number in SoalRow.
 */
export const PenugasanDetail = Type.Object({
  ...PenugasanSummary.properties,
  soals: List(
    Type.Object({
      id: Type.Integer(),
      urutan: Type.Integer(),
      soal: Type.String(),
      tipe_soal: Type.String({ description: 'pg, tf or essay' }),
      opsi: Opsi,
      poin: Type.Number(),
      jawaban_saya: Text,
      izin_upload: Type.Boolean(),
      jawaban_file: FileUrl,
      nama_berkas: Text,
    }),
  ),
});

/**
 * Checks the shape only. A missing jawaban is accepted and readAnswers turns it into an empty
 * text; length, choices and whether the question belongs to the assignment are checked there.
 */
export const AnswersBody = Body(
  {
    jawabans: Type.Array(
      Body(
        {
          soal_id: Type.Integer({ errorMessage: 'Soal tidak termasuk penugasan ini.' }),
          jawaban: Type.Optional(Type.String({ ...MULTILINE, errorMessage: 'Jawaban harus berupa teks.' })),
        },
        { soal_id: 'Soal tidak termasuk penugasan ini.' },
      ),
      { errorMessage: { type: 'Jawaban wajib dikirim sebagai daftar.' } },
    ),
  },
  { jawabans: 'Jawaban wajib dikirim sebagai daftar.' },
);

/**
 * The lookahead asks for at least one non-zero digit, so 007 passes and 000 does not. Fifteen
 * digits at most keeps the value exact when turned into a number.
 */
export const SoalParams = Type.Object({
  id: Type.String({ pattern: '^(?=[0-9]*[1-9])[0-9]{1,15}$' }),
  soalId: Type.String({ pattern: '^(?=[0-9]*[1-9])[0-9]{1,15}$' }),
});

/**
 * The file fields may be null and ukuran may be absent, so the shape also fits an answer without a
 * file.
 */
export const Uploaded = Type.Object({
  soal_id: Type.Integer(),
  jawaban_file: FileUrl,
  nama_berkas: Text,
  ukuran: Type.Optional(Type.Number()),
});

/**
 * nilai_akhir may be null, as finalScore gives null while a question is ungraded or when the
 * points add up to 0.
 */
export const Hasil = Type.Object({
  id: Type.Integer(),
  judul: Type.String(),
  matakuliah: Type.String(),
  status: Status,
  dikirim_at: Nullable(Waktu),
  nilai_akhir: Nullable(Type.Number()),
  semua_dinilai: Type.Boolean(),
  total_poin: Type.Number(),
  details: List(
    Type.Object({
      soal_id: Type.Integer(),
      urutan: Type.Integer(),
      soal: Type.String(),
      tipe_soal: Type.String(),
      nilai: Nullable(Type.Number()),
      poin: Type.Number(),
      jawaban_saya: Text,
      kunci: Text,
      feedback_ai: Text,
      nama_berkas: Text,
      jawaban_file: FileUrl,
    }),
  ),
});
