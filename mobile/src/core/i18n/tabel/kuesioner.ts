/**
 * Holds the questionnaire texts in both languages, with the Indonesian table's keys typing the
 * English one. Both are spread into the whole tables in ../teks.ts, where a key repeated in a
 * later spread would replace the text given here.
 */
export const kuesionerId = {
  'contoh.kuesioner.tulis_jawaban_anda': 'Tulis jawaban Anda...',
  'label.kuesioner.pertanyaan_jenis_ini_belum':
    'Pertanyaan jenis ini belum dapat dijawab di versi aplikasi ini.',
  'pesan.kuesioner.semua_pertanyaan_harus_diisi': 'Semua pertanyaan harus diisi.',
  'aksi.kuesioner.kirim_jawaban': 'Kirim Jawaban',
  'a11y.kuesioner.mengirim': 'Mengirim',
  'label.kuesioner.selesaikan_kuesioner_berikut_sebelum': 'Selesaikan kuesioner berikut sebelum melanjutkan.',
  'judul.kuesioner.isi_kuesioner': 'Isi Kuesioner',
  'label.kuesioner.kuesioner_sudah_diselesaikan': 'Kuesioner sudah diselesaikan',
} as const;

/**
 * A key missing here, or one the Indonesian table lacks, fails the type check. Only keys are
 * compared: the value type is plain `string`, so the wording is free.
 */
export const kuesionerEn: Record<keyof typeof kuesionerId, string> = {
  'contoh.kuesioner.tulis_jawaban_anda': 'Write your answer...',
  'label.kuesioner.pertanyaan_jenis_ini_belum':
    'Questions of this kind cannot be answered in this version of the app yet.',
  'pesan.kuesioner.semua_pertanyaan_harus_diisi': 'Every question must be answered.',
  'aksi.kuesioner.kirim_jawaban': 'Submit Answers',
  'a11y.kuesioner.mengirim': 'Sending',
  'label.kuesioner.selesaikan_kuesioner_berikut_sebelum':
    'Complete the following questionnaires before you continue.',
  'judul.kuesioner.isi_kuesioner': 'Fill In Questionnaire',
  'label.kuesioner.kuesioner_sudah_diselesaikan': 'Questionnaire completed',
};
