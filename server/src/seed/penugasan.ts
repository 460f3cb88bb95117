/*
 * Fills four linked tables: assignments, their questions, a student's work on an assignment, and
 * the answers in that work. `tugas` inserts an assignment with its questions and returns their
 * ids, which `kerja` then needs to record work, so the assignment comes first. Answers are tied to
 * questions purely by position. An assignment with no `kerja` call has no work recorded by anyone.
 * Dates are day offsets through `s.at`, and the students and plans must already be on the seed.
 */
import { simplePdf } from '../lib/pdf.ts';
import { gradientPng } from '../lib/png.ts';
import type { Seed, SeededStudent } from './context.ts';

/**
 * Assignments of the running term: Rina's submitted (graded or waiting for the lecturer), a draft
 * with an answer file, open ones and one past its deadline; Bagus's submitted and open ones.
 */
export function assignments(s: Seed): void {
  const db = s.db;
  const { rina, bagus } = s.get('students');
  const plans = s.get('plans');
  const addTugas = db.prepare(
    'INSERT INTO penugasan (jadwal_id, judul, deskripsi, dibuka, deadline) VALUES (?, ?, ?, ?, ?)',
  );
  const addSoal = db.prepare(
    'INSERT INTO soal (penugasan_id, urutan, soal, tipe_soal, opsi, kunci, poin, izin_upload) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const addKerja = db.prepare(
    'INSERT INTO pengerjaan (penugasan_id, mahasiswa_id, status, dikirim_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  const addJawab = db.prepare(
    'INSERT INTO jawaban_soal (pengerjaan_id, soal_id, jawaban, nilai, feedback_ai, berkas_id) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // `opsi` may be a list, an object keyed by letter, or null. `kunci` holds the text of the right
  // option, never its letter or index: with `b: 'MQTT'` the key is 'MQTT'. Essays have neither
  // options nor a key.
  type SoalData = [
    soal: string,
    tipe: 'pg' | 'tf' | 'essay',
    opsi: unknown,
    kunci: string | null,
    poin: number,
    upload?: boolean,
  ];
  // The returned `ids` stand in the same order as `soals`, which `kerja` relies on.
  const tugas = (
    jadwalId: number,
    judul: string,
    deskripsi: string,
    dibuka: string,
    deadline: string | null,
    soals: SoalData[],
  ) => {
    const id = Number(addTugas.run(jadwalId, judul, deskripsi, dibuka, deadline).lastInsertRowid);
    // `urutan` counts from 1. Null options are kept as a database NULL, because
    // `JSON.stringify(null)` would store the text "null". A question that leaves out `upload` gets
    // 0.
    const ids = soals.map(([soal, tipe, opsi, kunci, poin, upload], i) =>
      Number(
        addSoal.run(
          id,
          i + 1,
          soal,
          tipe,
          opsi === null ? null : JSON.stringify(opsi),
          kunci,
          poin,
          upload ? 1 : 0,
        ).lastInsertRowid,
      ),
    );
    return { id, ids };
  };
  // `answers` runs parallel to the questions, with null standing in for one left unanswered. A
  // null `nilai` means the answer has no score yet.
  const kerja = (
    t: { id: number; ids: number[] },
    student: SeededStudent,
    status: 'draft' | 'dikirim',
    at: string,
    answers: (
      null | [jawaban: string, nilai: number | null, feedback?: string | null, berkas?: number | null]
    )[],
  ) => {
    // `at` is always the time of the last change, but it counts as the sending time only for
    // 'dikirim'; a draft keeps `dikirim_at` null.
    const pid = Number(
      addKerja.run(t.id, student.id, status, status === 'dikirim' ? at : null, at).lastInsertRowid,
    );
    // A null answer writes no row yet still advances `i`, so later answers stay on their own
    // questions. Feedback and file may be left off the tuple and then become null.
    answers.forEach((a, i) => {
      if (a) addJawab.run(pid, t.ids[i], a[0], a[1], a[2] ?? null, a[3] ?? null);
    });
  };
  const at = (days: number, time: string) => s.at(days, time);
  // Taken by position, so this depends on the order of Rina's plan. Reordering the plan would
  // silently attach assignments to other classes.
  const [dmJ, iotJ, etikaJ, grafJ, visiJ, proyekJ] = plans.rina.map((c) => c.jadwalId);

  const kuisDm = tugas(
    dmJ,
    'Kuis 1: Konsep Dasar Data Mining',
    'Kuis pilihan ganda dan benar/salah tentang konsep dasar.',
    at(-20, '08:00:00'),
    at(-13, '23:59:00'),
    [
      [
        'Tahap KDD yang membersihkan data dari derau dan data yang hilang adalah...',
        'pg',
        ['Data cleaning', 'Data mining', 'Interpretasi', 'Seleksi data'],
        'Data cleaning',
        20,
      ],
      [
        'Algoritma yang termasuk metode klasifikasi adalah...',
        'pg',
        ['K-Means', 'Apriori', 'C4.5', 'DBSCAN'],
        'C4.5',
        20,
      ],
      [
        'Ukuran support dalam aturan asosiasi menyatakan...',
        'pg',
        ['Kekuatan hubungan', 'Frekuensi kemunculan itemset', 'Akurasi model', 'Jumlah kelas'],
        'Frekuensi kemunculan itemset',
        20,
      ],
      ['Clustering termasuk pembelajaran tanpa pengawasan (unsupervised).', 'tf', null, 'Benar', 20],
      ['Overfitting terjadi ketika model terlalu sederhana untuk data latih.', 'tf', null, 'Salah', 20],
    ],
  );
  // Scores are written by hand, not worked out from the keys, so they must be kept in step with
  // the questions. The third answer differs from its key and gets 0, which makes 80 of 100.
  kerja(kuisDm, rina, 'dikirim', at(-14, '20:31:00'), [
    ['Data cleaning', 20],
    ['C4.5', 20],
    ['Kekuatan hubungan', 0],
    ['Benar', 20],
    ['Salah', 20],
  ]);

  const esaiEtika = tugas(
    etikaJ,
    'Esai: Kode Etik Profesi TI',
    'Tulis esai singkat tentang kode etik profesi di bidang teknologi informasi.',
    at(-25, '08:00:00'),
    at(-11, '23:59:00'),
    [
      [
        'Jelaskan tiga prinsip utama kode etik ACM dan contohnya dalam pekerjaan pengembang perangkat lunak.',
        'essay',
        null,
        null,
        50,
        true,
      ],
      [
        'Bagaimana sikap Anda jika diminta atasan menyembunyikan celah keamanan dari klien?',
        'essay',
        null,
        null,
        50,
      ],
    ],
  );
  // Stored before the work is recorded because the answer row needs its id. Unlike course
  // material, the file is registered to the student who handed it in.
  const esaiFile = s.files.store({
    folder: 'jawaban',
    buffer: simplePdf('Esai Kode Etik Profesi', [
      'Rina Maharani',
      'Prinsip: kejujuran, tanggung jawab, menghindari bahaya.',
    ]),
    ext: 'pdf',
    namaAsli: 'Esai_Kode_Etik_Rina.pdf',
    mahasiswaId: rina.id,
  }).id;
  // Fully graded, 45 + 42 = 87 of 100, and sent a day before the deadline. The file goes with the
  // first question, the only one here that allows an upload.
  kerja(esaiEtika, rina, 'dikirim', at(-12, '21:10:00'), [
    [
      'Prinsip yang saya pilih: kontribusi bagi masyarakat, menghindari bahaya, serta jujur dan dapat dipercaya. Contohnya ...',
      45,
      'Uraian prinsip sudah tepat dan contoh relevan. Tambahkan rujukan pasal kode etik agar argumen lebih kuat.',
      esaiFile,
    ],
    [
      'Saya akan menyampaikan risiko secara tertulis dan mengusulkan pengungkapan yang bertanggung jawab kepada klien.',
      42,
      'Sikap profesional sudah baik; jelaskan juga langkah eskalasi jika atasan menolak.',
    ],
  ]);

  // The first question gives its options as an object and the third as a list, so readers of
  // `opsi` meet both shapes within one assignment.
  const studiIot = tugas(
    iotJ,
    'Studi Kasus: Rumah Pintar Berbasis IoT',
    'Rancang sistem rumah pintar sederhana; lampirkan diagram arsitektur bila ada.',
    at(-4, '08:00:00'),
    // closes within three days, so it stands among what needs doing on the dashboard
    at(2, '23:59:00'),
    [
      [
        'Protokol ringan yang umum dipakai perangkat IoT untuk publish/subscribe adalah...',
        'pg',
        { a: 'HTTP/2', b: 'MQTT', c: 'FTP', d: 'SMTP' },
        'MQTT',
        15,
      ],
      ['Mikrokontroler ESP32 memiliki modul Wi-Fi bawaan.', 'tf', null, 'Benar', 10],
      [
        'Sensor yang tepat untuk mendeteksi gerakan manusia di ruangan adalah...',
        'pg',
        ['LDR', 'PIR', 'DHT22', 'MQ-2'],
        'PIR',
        15,
      ],
      [
        'Gambarkan arsitektur sistem rumah pintar Anda (perangkat, gateway, cloud, aplikasi) dan jelaskan alur datanya.',
        'essay',
        null,
        null,
        40,
        true,
      ],
      ['Sebutkan dua risiko keamanan pada sistem tersebut beserta mitigasinya.', 'essay', null, null, 20],
    ],
  );
  const iotFile = s.files.store({
    folder: 'jawaban',
    buffer: gradientPng(48, 32, [15, 23, 42], [79, 70, 229]),
    ext: 'png',
    namaAsli: 'arsitektur-rumah-pintar.png',
    mahasiswaId: rina.id,
  }).id;
  // The nulls hold the places of questions 3 and 5. Without the first one, the essay text and its
  // picture would land on the multiple-choice question about sensors. Nothing is scored while it
  // is a draft.
  kerja(studiIot, rina, 'draft', at(-1, '22:05:00'), [
    ['MQTT', null],
    ['Benar', null],
    null,
    ['Perangkat sensor mengirim data ke gateway ...', null, null, iotFile],
    null,
  ]);

  // The true/false question spells out its two options here, while the others of that type leave
  // them null.
  tugas(
    grafJ,
    'Latihan: Transformasi Geometri 2D',
    'Kerjakan latihan transformasi; jawaban uraian boleh dilampirkan sebagai berkas.',
    at(-1, '08:00:00'),
    at(9, '23:59:00'),
    [
      [
        'Matriks transformasi untuk rotasi 90 derajat berlawanan arah jarum jam adalah...',
        'pg',
        { a: '[[0, -1], [1, 0]]', b: '[[1, 0], [0, -1]]', c: '[[0, 1], [-1, 0]]' },
        '[[0, -1], [1, 0]]',
        30,
      ],
      [
        'Translasi dapat dinyatakan sebagai perkalian matriks 2x2 biasa.',
        'tf',
        ['Benar', 'Salah'],
        'Salah',
        20,
      ],
      [
        'Hitung hasil penskalaan titik (3, 4) dengan faktor sx = 2, sy = 0.5 dan jelaskan langkahnya.',
        'essay',
        null,
        null,
        50,
        true,
      ],
    ],
  );

  // The result is dropped and no work follows, so with a deadline two days back this is the one
  // Rina has missed.
  tugas(
    proyekJ,
    'Laporan Kemajuan Proyek (Sprint 2)',
    'Unggah laporan kemajuan sprint kedua.',
    at(-9, '08:00:00'),
    at(-2, '23:59:00'),
    [['Ringkas pekerjaan yang selesai pada sprint 2 dan hambatannya.', 'essay', null, null, 100, true]],
  );

  const kuisVisi = tugas(
    visiJ,
    'Kuis 2: Deteksi Tepi',
    'Kuis singkat tentang deteksi tepi citra.',
    at(-3, '08:00:00'),
    at(3, '23:59:00'),
    [
      [
        'Operator deteksi tepi yang menggunakan dua ambang (hysteresis) adalah...',
        'pg',
        ['Sobel', 'Prewitt', 'Canny', 'Roberts'],
        'Canny',
        30,
      ],
      [
        'Filter Gaussian biasanya dipakai sebelum deteksi tepi untuk mengurangi derau.',
        'tf',
        null,
        'Benar',
        20,
      ],
      ['Jelaskan perbedaan gradien orde pertama dan Laplacian dalam deteksi tepi.', 'essay', null, null, 50],
    ],
  );
  // The two quiz answers are scored, 30 + 20, but the essay's null score keeps 50 points open, so
  // this work still waits for the lecturer.
  kerja(kuisVisi, rina, 'dikirim', at(-1, '19:48:00'), [
    ['Canny', 30],
    ['Benar', 20],
    [
      'Gradien orde pertama mengukur perubahan intensitas, Laplacian memakai turunan kedua sehingga ...',
      null,
    ],
  ]);

  // The gap skips the third class of Bagus's plan, which gets no assignment; `dwJ` is the fourth.
  const [erpJ, auditJ, , dwJ] = plans.bagus.map((c) => c.jadwalId);
  const kuisErp = tugas(
    erpJ,
    'Kuis: Modul ERP',
    'Kuis modul-modul ERP.',
    at(-18, '08:00:00'),
    at(-11, '23:59:00'),
    [
      [
        'Modul ERP yang mengelola persediaan barang adalah...',
        'pg',
        ['Inventory', 'HRM', 'CRM', 'Payroll'],
        'Inventory',
        50,
      ],
      ['SAP merupakan salah satu vendor ERP.', 'tf', null, 'Benar', 50],
    ],
  );
  // 'Salah' is not the key of the second question, hence 0 and a total of 50 of 100.
  kerja(kuisErp, bagus, 'dikirim', at(-12, '20:00:00'), [
    ['Inventory', 50],
    ['Salah', 0],
  ]);
  tugas(
    auditJ,
    'Tugas: Rencana Audit SI',
    'Susun rencana audit untuk sistem informasi akademik.',
    at(-2, '08:00:00'),
    at(6, '23:59:00'),
    [
      ['Tentukan ruang lingkup dan tujuan audit.', 'essay', null, null, 60, true],
      ['Kerangka kerja COBIT berfokus pada tata kelola TI.', 'tf', null, 'Benar', 40],
    ],
  );
  // Like the audit assignment above, still open and without any work from Bagus.
  tugas(
    dwJ,
    'Latihan: Skema Bintang',
    'Rancang skema bintang untuk data penjualan.',
    at(-1, '08:00:00'),
    at(8, '23:59:00'),
    [
      [
        'Tabel yang berisi ukuran numerik dalam skema bintang disebut...',
        'pg',
        ['Tabel fakta', 'Tabel dimensi', 'Tabel staging'],
        'Tabel fakta',
        40,
      ],
      ['Gambarkan skema bintang untuk penjualan toko ritel.', 'essay', null, null, 60, true],
    ],
  );
}
