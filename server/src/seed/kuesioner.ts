/*
 * Creates questionnaires with their questions, then enrols students in them and stores one full
 * set of answers. A local helper inserts a questionnaire and returns its id with its question ids,
 * which the enrolment and answer rows then refer to. A participant row without a completion time
 * stands for a questionnaire still open to that student. Students and terms must be seeded before
 * this runs.
 */
import { addDays } from '../lib/dates.ts';
import { semesterLabel } from '../lib/terms.ts';
import type { Seed } from './context.ts';

/**
 * Questionnaires of the running term: Rina has answered her mandatory one and has two optional
 * ones open; Bagus has two mandatory ones open, which withhold his academic data.
 */
export function questionnaires(s: Seed): void {
  const db = s.db;
  const today = s.today;
  const { rina, bagus } = s.get('students');
  const { active } = s.get('terms');
  const at = (days: number, time: string) => s.at(days, time);
  const addKuesioner = db.prepare(
    'INSERT INTO kuesioner (kode_ta, judul, deskripsi, wajib, dibuka, ditutup) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const addTanya = db.prepare(
    'INSERT INTO kuesioner_pertanyaan (kuesioner_id, urutan, pertanyaan, tipe, opsi) VALUES (?, ?, ?, ?, ?)',
  );
  const addPeserta = db.prepare(
    'INSERT INTO kuesioner_peserta (kuesioner_id, mahasiswa_id, selesai_at) VALUES (?, ?, ?)',
  );
  const addJawabanK = db.prepare(
    'INSERT INTO kuesioner_jawaban (pertanyaan_id, mahasiswa_id, jawaban) VALUES (?, ?, ?)',
  );
  // Labels for the five-point scale, keyed by the value that is stored as the answer. Some likert
  // questions pass null instead, so both forms occur in the data.
  const setuju = {
    '1': 'Sangat tidak setuju',
    '2': 'Tidak setuju',
    '3': 'Netral',
    '4': 'Setuju',
    '5': 'Sangat setuju',
  };
  const kuesioner = (
    judul: string,
    deskripsi: string | null,
    wajib: boolean,
    qs: [string, 'likert' | 'pg' | 'essay', unknown][],
  ) => {
    // The window runs from ten days ago to thirty days ahead, so each questionnaire is open on the
    // day of seeding. The flag becomes 1 or 0 because SQLite has no boolean type.
    const id = Number(
      addKuesioner.run(active, judul, deskripsi, wajib ? 1 : 0, addDays(today, -10), addDays(today, 30))
        .lastInsertRowid,
    );
    // The ids come back in question order, which lets answers be matched by index. A null option
    // list stays SQL NULL; passing it through JSON.stringify would store the text "null" instead.
    const ids = qs.map(([q, tipe, opsi], i) =>
      Number(addTanya.run(id, i + 1, q, tipe, opsi === null ? null : JSON.stringify(opsi)).lastInsertRowid),
    );
    return { id, ids };
  };
  // Each call inserts a separate questionnaire with the same five questions. Their options come as
  // an object, as null and as an array, so readers of the column meet all three shapes.
  const edom = (label: string) =>
    kuesioner(
      `Evaluasi Dosen oleh Mahasiswa (EDOM) ${label}`,
      `Penilaian proses pembelajaran semester ${semesterLabel(active)}. Wajib diisi sebelum melihat nilai dan mengisi KRS.`,
      true,
      [
        ['Dosen menyampaikan materi dengan jelas dan terstruktur.', 'likert', setuju],
        ['Dosen hadir dan memulai perkuliahan tepat waktu.', 'likert', null],
        ['Bagaimana tingkat kesulitan materi perkuliahan?', 'pg', ['Mudah', 'Sedang', 'Sulit']],
        [
          'Media pembelajaran yang paling membantu Anda:',
          'pg',
          { slide: 'Slide presentasi', video: 'Video rekaman', praktikum: 'Praktikum langsung' },
        ],
        ['Saran untuk perbaikan perkuliahan:', 'essay', null],
      ],
    );
  const layanan = kuesioner(
    'Survei Kepuasan Layanan Akademik',
    'Bantu kami meningkatkan layanan bagian akademik dan keuangan.',
    false,
    [
      ['Petugas akademik melayani dengan ramah.', 'likert', null],
      ['Informasi jadwal dan pengumuman mudah ditemukan.', 'likert', setuju],
      [
        'Kanal layanan yang paling sering Anda gunakan:',
        'pg',
        ['Aplikasi KORAVI', 'Loket', 'Surel', 'WhatsApp'],
      ],
    ],
  );
  const perpustakaan = kuesioner('Survei Fasilitas Perpustakaan', null, false, [
    ['Koleksi buku perpustakaan memadai untuk perkuliahan.', 'likert', null],
    ['Fasilitas apa yang perlu ditambah?', 'essay', null],
  ]);
  const rinaEdom = edom(`Semester ${semesterLabel(active)}`);
  addPeserta.run(rinaEdom.id, rina.id, at(-6, '20:12:00'));
  // Answers line up with the five questions by position, so reordering the questions means
  // reordering these. The choice "Sedang" comes from a plain array and is stored as "2", its
  // position counted from 1; "praktikum" is already a key of its options object and is stored
  // unchanged.
  ['5', '4', 'Sedang', 'praktikum', 'Perbanyak studi kasus dari industri.'].forEach((j, i) =>
    addJawabanK.run(rinaEdom.ids[i], rina.id, j === 'Sedang' ? '2' : j),
  );
  addPeserta.run(layanan.id, rina.id, null);
  addPeserta.run(perpustakaan.id, rina.id, null);

  const bagusEdom = edom(`Semester ${semesterLabel(active)} - Kelas SI-B`);
  const daring = kuesioner(
    'Evaluasi Pembelajaran Daring',
    'Evaluasi pelaksanaan kelas daring dan LMS semester ini.',
    true,
    [
      ['Materi daring tersedia tepat waktu di LMS.', 'likert', null],
      ['Kualitas koneksi saat kelas daring:', 'pg', ['Baik', 'Cukup', 'Buruk']],
      ['Kendala terbesar saat kuliah daring:', 'essay', null],
    ],
  );
  addPeserta.run(bagusEdom.id, bagus.id, null);
  addPeserta.run(daring.id, bagus.id, null);
  // The same service survey row is shared by both students; only the participant rows differ.
  addPeserta.run(layanan.id, bagus.id, null);
}
