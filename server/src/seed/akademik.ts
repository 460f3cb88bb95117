/*
 * Fills the database with demo academic data for two existing students: terms, courses,
 * timetables, results, attendance, materials, assignments, questionnaires, complaints and bills.
 * Dates are offsets from today, so a newly seeded database has sessions, deadlines and filing
 * windows around the current day. The code runs top to bottom and the order matters, because row
 * ids kept from earlier inserts feed later ones: classes lead to sessions, sessions to materials,
 * and marks to complaints. Past marks come from generators with fixed seeds, and uploaded files go
 * through one FileStore.
 */
import crypto from 'node:crypto';
import path from 'node:path';

import type { Db } from '../db.ts';
import { addDays, isoWeekday, today as todayIso } from '../lib/dates.ts';
import { FileStore, type StoreRequest } from '../lib/files.ts';
import { letterFor } from '../lib/grades.ts';
import { simplePdf } from '../lib/pdf.ts';
import { gradientPng } from '../lib/png.ts';
import { nextTerm, previousTerm, semesterLabel } from '../lib/terms.ts';

// Course catalogue per programme: one list per semester of the curriculum.
type Course = [name: string, sks: number];

/**
 * Positions and names both matter here. The outer index is the semester, and seedAkademik picks
 * entries by number, such as ti[1][1] for Kalkulus II or item 6 of the last list for Teknologi
 * Blockchain. Names serve as keys for low marks, open sessions, absences and complaints, so a
 * reordered or renamed course must be followed up there.
 */
const TI: Course[][] = [
  [
    ['Algoritma dan Pemrograman', 4],
    ['Matematika Diskrit', 3],
    ['Pengantar Teknologi Informasi', 2],
    ['Kalkulus I', 3],
    ['Bahasa Inggris I', 2],
    ['Pendidikan Pancasila', 2],
  ],
  [
    ['Struktur Data', 4],
    ['Kalkulus II', 3],
    ['Sistem Digital', 3],
    ['Aljabar Linear', 3],
    ['Bahasa Indonesia', 2],
    ['Pendidikan Kewarganegaraan', 2],
  ],
  [
    ['Basis Data', 4],
    ['Pemrograman Berorientasi Objek', 4],
    ['Organisasi dan Arsitektur Komputer', 3],
    ['Statistika dan Probabilitas', 3],
    ['Jaringan Komputer', 3],
  ],
  [
    ['Rekayasa Perangkat Lunak', 3],
    ['Sistem Operasi', 3],
    ['Pemrograman Web', 4],
    ['Analisis dan Desain Algoritma', 3],
    ['Interaksi Manusia dan Komputer', 3],
    ['Metode Numerik', 3],
  ],
  [
    ['Kecerdasan Buatan', 3],
    ['Pemrograman Mobile', 4],
    ['Keamanan Informasi', 3],
    ['Komputasi Awan', 3],
    ['Manajemen Proyek TI', 3],
    ['Teori Bahasa dan Automata', 3],
  ],
  [
    ['Pembelajaran Mesin', 3],
    ['Sistem Terdistribusi', 3],
    ['Pengolahan Citra Digital', 3],
    ['Metodologi Penelitian', 2],
    ['Kewirausahaan', 2],
    ['Kerja Praktik', 3],
  ],
  [
    ['Data Mining', 3],
    ['Internet of Things', 3],
    ['Etika Profesi', 2],
    ['Grafika Komputer', 3],
    ['Visi Komputer', 3],
    ['Proyek Perangkat Lunak', 4],
  ],
  [
    ['Skripsi', 6],
    ['Topik Khusus Informatika', 3],
    ['Manajemen Layanan TI', 3],
    ['Big Data', 3],
    ['Pemrograman Game', 3],
    ['Sistem Pendukung Keputusan', 3],
    ['Teknologi Blockchain', 3],
    ['Kapita Selekta', 2],
  ],
];

/**
 * Six semesters are enough for the second student: lists 0 to 3 become past terms, list 4 the
 * running term and list 5 the offers being filed. The retake offer refers to Statistika Bisnis as
 * si[1][2], so its position must hold.
 */
const SI: Course[][] = [
  [
    ['Pengantar Sistem Informasi', 3],
    ['Algoritma Pemrograman', 4],
    ['Matematika Bisnis', 3],
    ['Pengantar Manajemen', 2],
    ['Bahasa Inggris Bisnis', 2],
  ],
  [
    ['Sistem Basis Data', 3],
    ['Akuntansi Dasar', 3],
    ['Statistika Bisnis', 3],
    ['Pemrograman Visual', 3],
    ['Komunikasi Organisasi', 2],
  ],
  [
    ['Analisis Proses Bisnis', 3],
    ['Pemrograman Web Dasar', 3],
    ['Sistem Informasi Manajemen', 3],
    ['Jaringan Komputer Dasar', 3],
    ['Perilaku Organisasi', 2],
  ],
  [
    ['Analisis dan Perancangan Sistem', 3],
    ['Manajemen Basis Data', 3],
    ['E-Business', 3],
    ['Riset Operasi', 3],
    ['Pemrograman Web Lanjut', 3],
  ],
  [
    ['Enterprise Resource Planning', 3],
    ['Audit Sistem Informasi', 3],
    ['Manajemen Proyek SI', 3],
    ['Data Warehouse', 3],
    ['Desain Pengalaman Pengguna', 3],
    ['Sistem Pendukung Keputusan Bisnis', 3],
  ],
  [
    ['Tata Kelola TI', 3],
    ['Business Intelligence', 3],
    ['Manajemen Risiko TI', 3],
    ['Metodologi Penelitian SI', 2],
    ['E-Government', 3],
    ['Kerja Praktik SI', 3],
  ],
];

/**
 * The numbers are kept as strings because they begin with a zero, which a numeric value would
 * lose.
 */
const DOSEN = [
  ['0412088501', 'Dr. Hendra Wijaya, M.Kom.'],
  ['0420078702', 'Ratna Sari Dewi, S.Kom., M.T.'],
  ['0405119003', 'Ir. Maya Kusuma, M.T.'],
  ['0415018604', 'Agus Setiawan, S.T., M.Cs.'],
  ['0430098905', 'Dr. Lestari Handayani, M.Sc.'],
  ['0402068306', 'Yoga Pratama, S.Kom., M.Kom.'],
  ['0418129107', 'Nur Aini Rahmawati, M.Kom.'],
  ['0425038808', 'Bambang Sutrisno, S.E., M.M.'],
  ['0411109209', 'Dian Permata, S.Si., M.Stat.'],
  ['0407058410', 'Rudi Hartono, S.T., M.Eng.'],
];

/** Deterministic pseudo-random numbers, so every fresh database holds the same demo data. */
function prng(seed: number): () => number {
  // The state lives in the closure, so each generator has its own sequence. The shift by zero
  // forces the seed into an unsigned 32-bit integer.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; ordinary multiplication could exceed the
    // exact integer range and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned before it is divided by 2 to the power 32, so results are
    // at least 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Encodes a term as the starting year of the academic year followed by 1 or 2. August to December
 * give the first term, January still belongs to the first term of the previous year, and February
 * to July give the second. So 2024-09-01 becomes 20241, 2024-01-15 becomes 20231 and 2024-03-10
 * becomes 20232.
 */
function termFor(today: string): number {
  const [y, m] = today.split('-').map(Number);
  if (m >= 8) return y * 10 + 1;
  if (m === 1) return (y - 1) * 10 + 1;
  return (y - 1) * 10 + 2;
}

/**
 * Moves a weekday forward within 1 to 7. The subtraction makes the base zero-based for the modulo:
 * Saturday (6) plus 2 gives (7 % 7) + 1 = 1, Monday.
 */
const wd = (base: number, offset: number) => ((base - 1 + offset) % 7) + 1;

interface Student {
  id: number;
  programme_id: number;
  semester: number;
}

/**
 * Expects the accounts and students to be in the database already. It inserts without looking for
 * earlier rows, so it is meant for a database that does not hold this data yet.
 */
export function seedAkademik(db: Db): void {
  const today = todayIso();
  // The uploads folder is placed in the same directory as the database file, so the rows and the
  // files they refer to stay side by side.
  const files = new FileStore(db, path.join(path.dirname(db.name), 'uploads'));
  // Only the request is used; the store already holds the database and the folder, so the first
  // two arguments have no effect.
  const storeFile = (_db: Db, _dir: string, req: StoreRequest) => files.store(req);
  const uploadsDir = files.uploadsDir;
  const byEmail = (email: string) =>
    db
      .prepare(
        'SELECT s.id, s.programme_id, s.semester FROM students s JOIN accounts a ON a.id = s.account_id WHERE a.email = ?',
      )
      .get(email) as Student | undefined;
  const rina = byEmail('demo@koravi.ac.id');
  const bagus = byEmail('kuesioner@koravi.ac.id');
  // Nothing has been inserted at this point, so a missing demo account skips the whole academic
  // seed without an error and leaves no partial data.
  if (!rina || !bagus) return;

  // ---- terms: the running one, the one whose plans are being filed, and the past ones ----
  const active = termFor(today);
  const filing = nextTerm(active);
  // Exactly seven weeks back, so the term starts on today's weekday. A class held on that weekday
  // therefore has its first meeting on termStart and its eighth today, which the session and
  // feedback data below depend on.
  const termStart = addDays(today, -49);
  const addTerm = db.prepare(
    'INSERT INTO tahun_ajaran (kode_ta, mulai, selesai, aktif, krs_mulai, krs_selesai) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const past: number[] = [];
  // Walks backwards through six terms and puts each at the front, so past runs from oldest to
  // newest and its index matches the curriculum semester.
  for (let k = 0, t = previousTerm(active); k < 6; k++, t = previousTerm(t)) past.unshift(t);
  past.forEach((t, i) => {
    // Terms are spaced 26 weeks apart. The oldest (i = 0) starts 6 * 182 = 1092 days before
    // termStart and the newest 182 days before it; each lasts 150 days, which leaves a gap of 32
    // days before the next one.
    const back = (past.length - i) * 182;
    addTerm.run(
      t,
      addDays(termStart, -back),
      addDays(termStart, -back + 150),
      0,
      addDays(termStart, -back - 14),
      addDays(termStart, -back),
    );
  });
  // The only row flagged active. Its plan window closed the day before the term began, and 70 days
  // of the term remain.
  addTerm.run(active, termStart, addDays(today, 70), 1, addDays(termStart, -14), addDays(termStart, -1));
  // The plan window began two days ago and ends in three, so plans for this term can be filed on
  // the day of seeding although the term itself starts in 98 days.
  addTerm.run(filing, addDays(today, 98), addDays(today, 250), 0, addDays(today, -2), addDays(today, 3));

  const addDosen = db.prepare('INSERT INTO dosen (nidn, nama) VALUES (?, ?)');
  const dosenIds = DOSEN.map(([nidn, nama]) => Number(addDosen.run(nidn, nama).lastInsertRowid));

  const addMk = db.prepare('INSERT INTO matakuliah (kode, nama, sks) VALUES (?, ?, ?)');
  // Inserts the courses and returns the same nested layout with row ids added, so the result can
  // be indexed just like the source list. The code joins prefix, semester, a zero and position:
  // the second course of semester 2 in TI becomes IF202.
  const catalog = (prefix: string, list: Course[][]) =>
    list.map((sem, s) =>
      sem.map(([nama, sks], i) => ({
        id: Number(addMk.run(`${prefix}${s + 1}0${i + 1}`, nama, sks).lastInsertRowid),
        nama,
        sks,
      })),
    );
  const ti = catalog('IF', TI);
  const si = catalog('SI', SI);

  const addJadwal = db.prepare(
    `INSERT INTO jadwal (kode_ta, matakuliah_id, dosen_id, programme_id, kelas, hari_ke, jam_mulai, jam_selesai, ruang)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const slots: [string, string][] = [
    ['07:30:00', '09:10:00'],
    ['10:00:00', '12:30:00'],
    ['13:00:00', '14:40:00'],
    ['15:00:00', '17:30:00'],
  ];
  // Creates one class and returns its id. Without fixed, idx spreads classes over Monday to Friday
  // and moves to the next time slot after every five: idx 0 is Monday 07:30, idx 4 is Friday 07:30
  // and idx 5 is Monday 10:00. The lecturer and room also follow from idx, so the same input gives
  // the same timetable.
  const jadwal = (
    term: number,
    mkId: number,
    prog: number,
    kelas: string,
    idx: number,
    fixed?: { hari: number; slot: [string, string] },
  ) => {
    const hari = fixed?.hari ?? (idx % 5) + 1;
    const slot = fixed?.slot ?? slots[Math.floor(idx / 5) % slots.length];
    return Number(
      addJadwal.run(
        term,
        mkId,
        dosenIds[(mkId + idx) % dosenIds.length],
        prog,
        kelas,
        hari,
        slot[0],
        slot[1],
        `R.${prog}0${(idx % 6) + 1}`,
      ).lastInsertRowid,
    );
  };

  const addKrs = db.prepare(
    'INSERT INTO krs (mahasiswa_id, kode_ta, status, catatan, diajukan_at, diputuskan_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const addDetail = db.prepare('INSERT INTO krs_detail (krs_id, jadwal_id, is_pengulangan) VALUES (?, ?, ?)');
  const addKhs = db.prepare('INSERT INTO khs (krs_id, diterbitkan_at) VALUES (?, ?)');
  const addNilai = db.prepare(
    `INSERT INTO nilai (krs_detail_id, nilai_kehadiran, nilai_tugas, nilai_uts, nilai_uas, nilai_akhir, nilai_huruf)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Reads the dates back from the table, so the term must have been inserted before this is
  // called; the cast hides an undefined result for an unknown term.
  const termRow = (t: number) =>
    db.prepare('SELECT mulai, selesai FROM tahun_ajaran WHERE kode_ta = ?').get(t) as {
      mulai: string;
      selesai: string;
    };

  /** A graded past term: approved plan, published results with component marks. */
  const gradedTerm = (
    s: Student,
    term: number,
    courses: { id: number; nama: string }[],
    prog: number,
    kelas: string,
    rnd: () => number,
    base: number,
    low: Set<string>,
  ) => {
    // The timestamps hang on the term's own dates: the plan is submitted ten days before the
    // start, approved three days later, and the results are published a week after the end.
    const t = termRow(term);
    const krsId = Number(
      addKrs.run(
        s.id,
        term,
        'disetujui',
        null,
        `${addDays(t.mulai, -10)} 09:12:00`,
        `${addDays(t.mulai, -7)} 14:05:00`,
      ).lastInsertRowid,
    );
    addKhs.run(krsId, `${addDays(t.selesai, 7)} 10:00:00`);
    const ids = new Map<string, number>();
    courses.forEach((c, i) => {
      const detailId = Number(addDetail.run(krsId, jadwal(term, c.id, prog, kelas, i), 0).lastInsertRowid);
      // A course named in low loses 40 points on each component mark and half of that on
      // attendance, which pulls its final mark far below the others.
      const shift = low.has(c.nama) ? -40 : 0;
      // Yields base - 4 to base + 12 after rounding, capped at 100. With base 77 that is 73 to 89,
      // or 33 to 49 for a low course. Each call consumes one random number.
      const part = () => Math.min(100, Math.round(base + shift + rnd() * 16 - 4));
      // Attendance draws its random number before the three component marks. Changing this order,
      // or adding a draw, shifts all later marks of the same generator.
      const hadir = Math.min(100, Math.round(90 + rnd() * 10 + shift / 2));
      const [tugas, uts, uas] = [part(), part(), part()];
      // Weights are 10% attendance and 30% for each other part, rounded to two decimals. For 95,
      // 80, 75 and 85 the sum is 9.5 + 24 + 22.5 + 25.5 = 81.5.
      const akhir = Math.round((0.1 * hadir + 0.3 * tugas + 0.3 * uts + 0.3 * uas) * 100) / 100;
      const nilaiId = Number(
        addNilai.run(detailId, hadir, tugas, uts, uas, akhir, letterFor(akhir)).lastInsertRowid,
      );
      // Keyed by course name so that complaints can find the mark they dispute; two courses with
      // the same name would overwrite each other.
      ids.set(c.nama, nilaiId);
    });
    return ids;
  };

  // ---- Rina: six graded terms, the running term approved, next term's first plan rejected ----
  const rinaRnd = prng(20230817);
  const rinaNilai = new Map<string, number>();
  // Term i takes curriculum semester i, so the six past terms use up ti[0] to ti[5]. One generator
  // runs through all of them, which ties each term's marks to the draws made before it.
  past.forEach((term, i) => {
    const ids = gradedTerm(rina, term, ti[i], 1, 'TI-A', rinaRnd, 77, new Set(['Kalkulus II']));
    for (const [k, v] of ids) rinaNilai.set(k, v);
  });
  const bagusRnd = prng(20240302);
  // Dropping the two oldest terms leaves four, matched with si[0] to si[3], so this student is two
  // semesters behind the other one.
  const bagusPast = past.slice(2);
  bagusPast.forEach((term, i) =>
    gradedTerm(bagus, term, si[i], 2, 'SI-B', bagusRnd, 74, new Set(['Statistika Bisnis'])),
  );

  const todayWd = isoWeekday(today);
  type Klass = { jadwalId: number; nama: string; hari: number };
  // Enrols a student in the running term with an approved plan and one class per course. days and
  // slotIdx run parallel to courses and need an entry for each. The returned objects keep the
  // class id for sessions and assignments and the plan line id for marks.
  const currentTerm = (
    s: Student,
    courses: { id: number; nama: string }[],
    prog: number,
    kelas: string,
    days: number[],
    slotIdx: number[],
  ) => {
    const krsId = Number(
      addKrs.run(
        s.id,
        active,
        'disetujui',
        null,
        `${addDays(termStart, -10)} 08:40:00`,
        `${addDays(termStart, -6)} 13:20:00`,
      ).lastInsertRowid,
    );
    // Results are published three days ago although the term is still running, so the partial
    // marks added below have a published record to belong to.
    addKhs.run(krsId, `${addDays(today, -3)} 09:00:00`);
    return courses.map((c, i) => {
      const jadwalId = jadwal(active, c.id, prog, kelas, i, { hari: days[i], slot: slots[slotIdx[i]] });
      const detailId = Number(addDetail.run(krsId, jadwalId, 0).lastInsertRowid);
      return { jadwalId, nama: c.nama, hari: days[i], detailId };
    });
  };
  // The first three classes fall on today in consecutive slots and the rest on the following three
  // days, so there are classes today whatever weekday the seed runs on.
  const rinaClasses = currentTerm(
    rina,
    ti[6],
    1,
    'TI-A',
    [todayWd, todayWd, todayWd, wd(todayWd, 1), wd(todayWd, 2), wd(todayWd, 3)],
    [0, 1, 2, 0, 1, 3],
  );
  const bagusClasses = currentTerm(
    bagus,
    si[4],
    2,
    'SI-B',
    [todayWd, todayWd, wd(todayWd, 1), wd(todayWd, 2), wd(todayWd, 3), wd(todayWd, 4)],
    [0, 1, 0, 1, 2, 0],
  );

  // Results of the running term: marks so far; one short course already graded.
  const partial = (classes: { detailId: number; nama: string }[], graded: string) => {
    // Other courses keep a null exam, final mark and letter, meaning not graded yet. The midterm
    // is filled for odd positions only: i = 1 gets 94, 81 and 78, while i = 2 gets 93, 82 and
    // null.
    classes.forEach((c, i) => {
      if (c.nama === graded) addNilai.run(c.detailId, 100, 88, 85, 90, 89.5, letterFor(89.5));
      else addNilai.run(c.detailId, 95 - i, 80 + i, i % 2 ? 78 : null, null, null, null);
    });
  };
  partial(rinaClasses, 'Etika Profesi');
  partial(bagusClasses, 'Desain Pengalaman Pengguna');

  // Offers of the term being filed: the next curriculum semester plus retakes of failed courses.
  const offer = (courses: { id: number }[], prog: number, kelas: string) =>
    courses.map((c, i) =>
      jadwal(filing, c.id, prog, kelas, i, {
        hari: (i % 5) + 1,
        slot: slots[Math.floor(i / 5) % slots.length],
      }),
    );
  // The returned ids follow the course order of ti[7], and the clash and the rejected plan below
  // pick classes by that position.
  const rinaOffer = offer(ti[7], 1, 'TI-A');
  // "Teknologi Blockchain" clashes with "Topik Khusus Informatika" (both Selasa pagi).
  db.prepare('UPDATE jadwal SET hari_ke = 2, jam_mulai = ?, jam_selesai = ? WHERE id = ?').run(
    '07:30:00',
    '10:00:00',
    rinaOffer[6],
  );
  // Regular offers use days 1 to 5, so a class on day 6 cannot clash with them and the retake can
  // be added to any plan.
  jadwal(filing, ti[1][1].id, 1, 'TI-C', 0, { hari: 6, slot: slots[0] }); // Kalkulus II retake on Saturday
  offer(si[5], 2, 'SI-B');
  jadwal(filing, si[1][2].id, 2, 'SI-A', 0, { hari: 6, slot: slots[1] }); // Statistika Bisnis retake

  const rejected = Number(
    addKrs.run(
      rina.id,
      filing,
      'ditolak',
      'Beban SKS belum mencakup Skripsi. Silakan ajukan ulang dengan Skripsi dan mata kuliah mengulang.',
      `${addDays(today, -2)} 19:45:00`,
      `${addDays(today, -1)} 10:15:00`,
    ).lastInsertRowid,
  );
  // The three classes total 9 sks and leave out item 0, Skripsi, which is what the rejection note
  // complains about.
  for (const j of [rinaOffer[1], rinaOffer[3], rinaOffer[4]]) addDetail.run(rejected, j, 0);

  // ---- attendance sessions of the running term ----
  const addSesi = db.prepare(
    `INSERT INTO sesi (jadwal_id, urutan, tanggal, topik, status, mandiri_enabled, qr_enabled, qr_token, feedback_sampai)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, NULL)`,
  );
  const addPresensi = db.prepare(
    'INSERT INTO presensi (sesi_id, mahasiswa_id, status, metode, dicatat_at) VALUES (?, ?, ?, ?, ?)',
  );
  const topics = [
    'Pengantar dan kontrak kuliah',
    'Konsep dasar',
    'Metode dan model',
    'Studi kasus',
    'Praktikum terbimbing',
    'Review dan diskusi',
    'Presentasi kelompok',
    'Evaluasi tengah semester',
    'Pendalaman materi',
  ];
  // Filled by sessions() and keyed by class id; materials and feedback read it, so they must come
  // after.
  const sessionsOf = new Map<number, { id: number; urutan: number; tanggal: string; status: string }[]>();
  // Applies only to a meeting dated today. Internet of Things opens with both self check-in and
  // QR, Audit Sistem Informasi with QR alone, and Enterprise Resource Planning with neither. A
  // class of today that is in neither this table nor endedToday stays scheduled.
  const openToday: Record<string, { mandiri: boolean; qr: boolean }> = {
    'Internet of Things': { mandiri: true, qr: true },
    'Enterprise Resource Planning': { mandiri: false, qr: false },
    'Audit Sistem Informasi': { mandiri: false, qr: true },
  };
  const endedToday = new Set(['Data Mining']);
  // Course name, then meeting number. Meetings not listed count as present, and an entry takes
  // effect only once its meeting has ended.
  const absences: Record<string, Record<number, 'izin' | 'sakit' | 'alpa'>> = {
    'Grafika Komputer': { 3: 'izin' },
    'Visi Komputer': { 2: 'sakit' },
    'Proyek Perangkat Lunak': { 5: 'alpa' },
    'Data Warehouse': { 1: 'alpa', 3: 'alpa', 4: 'sakit' },
    'Manajemen Proyek SI': { 2: 'izin' },
  };
  // Creates the meetings of each class, adds attendance for those that have ended, and records the
  // list in sessionsOf in meeting order. Started and scheduled meetings get no attendance row, so
  // the student still has to check in to an open one.
  const sessions = (s: Student, classes: Klass[]) => {
    for (const c of classes) {
      const list: { id: number; urutan: number; tanggal: string; status: string }[] = [];
      let date = termStart;
      // Moves to the first date on or after the start of term that falls on the class's weekday,
      // which takes six steps at most.
      while (isoWeekday(date) !== c.hari) date = addDays(date, 1);
      // Stops a week after today, or at 16 meetings. A class on today's weekday gets nine, the
      // eighth being today; one held a day later gets eight, since its ninth would fall on today +
      // 8.
      for (let urutan = 1; urutan <= 16 && date <= addDays(today, 7); urutan++, date = addDays(date, 7)) {
        // Dates are compared as strings, which works because year-month-day text sorts in calendar
        // order.
        let status = date < today ? 'ended' : 'terjadwal';
        let mandiri = 0;
        let qr = 0;
        let token: string | null = null;
        if (date === today && openToday[c.nama]) {
          status = 'started';
          mandiri = openToday[c.nama].mandiri ? 1 : 0;
          qr = openToday[c.nama].qr ? 1 : 0;
          // The token is random and so differs with every seeding, unlike the marks. It is set
          // only when QR is enabled and stays null otherwise.
          token = qr ? crypto.randomBytes(18).toString('base64url') : null;
        } else if (date === today && endedToday.has(c.nama)) {
          status = 'ended';
        }
        const id = Number(
          addSesi.run(
            c.jadwalId,
            urutan,
            date,
            topics[(urutan - 1) % topics.length],
            status,
            mandiri,
            qr,
            token,
          ).lastInsertRowid,
        );
        list.push({ id, urutan, tanggal: date, status });
        if (status === 'ended') {
          // Absences are recorded by the lecturer, while attendance alternates by meeting number:
          // QR for odd, self check-in for even. This puts all three methods in the demo data.
          const st: string = absences[c.nama]?.[urutan] ?? 'hadir';
          addPresensi.run(
            id,
            s.id,
            st,
            st === 'hadir' ? (urutan % 2 ? 'qr' : 'mandiri') : 'dosen',
            `${date} ${c.hari === todayWd ? '07:41:00' : '10:07:00'}`,
          );
        }
      }
      sessionsOf.set(c.jadwalId, list);
    }
  };
  sessions(rina, rinaClasses);
  sessions(bagus, bagusClasses);

  // ---- materials: files and links on the meetings held so far ----
  const addMateri = db.prepare(
    'INSERT INTO materi (sesi_id, judul, kategori, berkas_id, url_link, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Shared course files carry no student id, in contrast to answers and payment receipts, which
  // are stored under the student who owns them.
  const pdfFile = (title: string, lines: string[], name: string) =>
    storeFile(db, uploadsDir, {
      folder: 'materi',
      buffer: simplePdf(title, lines),
      ext: 'pdf',
      namaAsli: name,
      mahasiswaId: null,
    }).id;
  // The seed shifts only the red part of the end colour, so diagrams of different classes can be
  // told apart. Callers pass 0 to 4, giving red 16 to 96, within the byte range.
  const pngFile = (name: string, seed: number) =>
    storeFile(db, uploadsDir, {
      folder: 'materi',
      buffer: gradientPng(64, 40, [79, 70, 229], [16 + seed * 20, 185, 129]),
      ext: 'png',
      namaAsli: name,
      mahasiswaId: null,
    }).id;
  const txtFile = (name: string, text: string) =>
    storeFile(db, uploadsDir, {
      folder: 'materi',
      buffer: Buffer.from(text, 'utf8'),
      ext: 'txt',
      namaAsli: name,
      mahasiswaId: null,
    }).id;
  // Must run after sessions() for the same classes. The meeting number decides what is added: 1
  // gets the course plan and first slides; 2, 5 and 8 slides and a video link; 3 and 6 a diagram;
  // 4 a reading link; 7 nothing. The class named in skip gets no materials, which leaves one empty
  // case; an empty string matches no course.
  const materials = (classes: Klass[], skip: string) => {
    classes.forEach((c, ci) => {
      if (c.nama === skip) return;
      for (const sesi of sessionsOf.get(c.jadwalId) ?? []) {
        if (sesi.status === 'terjadwal') continue;
        // Materials are dated the day before the meeting. The hour comes from the class position,
        // so class 0 posts at 08:30 and class 5 at 13:30; the padding keeps the timestamps
        // sortable as text.
        const at = `${addDays(sesi.tanggal, -1)} ${String(8 + ci).padStart(2, '0')}:30:00`;
        const u = sesi.urutan;
        if (u === 1) {
          addMateri.run(
            sesi.id,
            `RPS ${c.nama}`,
            'RPS',
            pdfFile(
              `RPS ${c.nama}`,
              [
                'Rencana Pembelajaran Semester',
                `Mata kuliah: ${c.nama}`,
                'Bobot: kehadiran 10%, tugas 30%, UTS 30%, UAS 30%',
              ],
              `RPS ${c.nama}.pdf`,
            ),
            null,
            at,
          );
          addMateri.run(
            sesi.id,
            `Slide Pertemuan 1 - ${c.nama}`,
            'Slide',
            pdfFile(
              `Pertemuan 1: ${c.nama}`,
              ['Pengantar dan kontrak kuliah', 'Capaian pembelajaran', 'Referensi utama'],
              `Slide P1 ${c.nama}.pdf`,
            ),
            null,
            at,
          );
        } else if (u % 3 === 2) {
          // A material has either a file id or a link, with the other column null; the slides here
          // use the file and the video below uses the link.
          addMateri.run(
            sesi.id,
            `Slide Pertemuan ${u}`,
            'Slide',
            pdfFile(
              `Pertemuan ${u}: ${c.nama}`,
              [topics[(u - 1) % topics.length], 'Ringkasan materi', 'Latihan soal'],
              `Slide P${u} ${c.nama}.pdf`,
            ),
            null,
            at,
          );
          addMateri.run(
            sesi.id,
            `Video pembahasan pertemuan ${u}`,
            'Video',
            null,
            `https://www.youtube.com/results?search_query=${encodeURIComponent(c.nama)}`,
            at,
          );
        } else if (u % 3 === 0) {
          addMateri.run(
            sesi.id,
            `Diagram ringkasan pertemuan ${u}`,
            'Gambar',
            pngFile(`Diagram P${u}.png`, ci % 5),
            null,
            at,
          );
          // Only meeting 3 adds a text note, so the later diagram meeting has the image alone.
          if (u === 3)
            addMateri.run(
              sesi.id,
              'Catatan praktikum',
              'Catatan',
              txtFile(
                `Catatan P${u}.txt`,
                `Catatan praktikum ${c.nama} pertemuan ${u}.\nKerjakan latihan 1-5 sebelum pertemuan berikutnya.\n`,
              ),
              null,
              at,
            );
        } else if (u === 4) {
          // Spaces become underscores before encoding, the form that article addresses on
          // Wikipedia use.
          addMateri.run(
            sesi.id,
            `Bacaan tambahan: ${c.nama}`,
            'Referensi',
            null,
            `https://id.wikipedia.org/wiki/${encodeURIComponent(c.nama.replace(/ /g, '_'))}`,
            at,
          );
        }
      }
    });
  };
  materials(rinaClasses, 'Etika Profesi');
  materials(bagusClasses, '');

  const addFeedback = db.prepare(
    'INSERT INTO materi_feedback (sesi_id, mahasiswa_id, rating, komentar, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  // The first class is Data Mining, whose meeting today has already ended, so both the first and
  // the latest meeting can be rated.
  const dm = sessionsOf.get(rinaClasses[0].jadwalId) ?? [];
  addFeedback.run(
    dm[0].id,
    rina.id,
    5,
    'Penjelasan kontrak kuliah sangat jelas.',
    `${dm[0].tanggal} 12:00:00`,
  );
  // The last entry is next week's scheduled meeting, so the one before it is the latest one held:
  // with nine entries, index 7 is meeting 8, dated today. A change to the session horizon would
  // make this point to another meeting.
  addFeedback.run(dm[dm.length - 2].id, rina.id, 4, null, `${dm[dm.length - 2].tanggal} 12:00:00`);

  // ---- assignments ----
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
  // opsi may be a list, an object of labels or null. For pg questions kunci holds the label text
  // and not its key, so the object with b: 'MQTT' has the key answer 'MQTT'. True/false uses Benar
  // or Salah, and essays have no key. The points of each assignment below add up to 100, which
  // nothing here checks.
  type SoalData = [
    soal: string,
    tipe: 'pg' | 'tf' | 'essay',
    opsi: unknown,
    kunci: string | null,
    poin: number,
    upload?: boolean,
  ];
  // Returns the assignment id with the question ids in order, because kerja matches answers to
  // questions by position.
  const tugas = (
    jadwalId: number,
    judul: string,
    deskripsi: string,
    dibuka: string,
    deadline: string | null,
    soals: SoalData[],
  ) => {
    const id = Number(addTugas.run(jadwalId, judul, deskripsi, dibuka, deadline).lastInsertRowid);
    // Options are stored as JSON text, but null is passed on as a database null so that it does
    // not turn into the text "null".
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
  // Stores a student's work on an assignment. A draft has no submission time and only an update
  // time; submitted work uses the same moment for both. Answers must be in question order, with
  // null as a placeholder for a skipped question.
  const kerja = (
    t: { id: number; ids: number[] },
    s: Student,
    status: 'draft' | 'dikirim',
    at: string,
    answers: (
      null | [jawaban: string, nilai: number | null, feedback?: string | null, berkas?: number | null]
    )[],
  ) => {
    const pid = Number(
      addKerja.run(t.id, s.id, status, status === 'dikirim' ? at : null, at).lastInsertRowid,
    );
    answers.forEach((a, i) => {
      // A skipped question gets no row at all, which differs from an answer whose mark is still
      // null.
      if (a) addJawab.run(pid, t.ids[i], a[0], a[1], a[2] ?? null, a[3] ?? null);
    });
  };
  // Negative days lie in the past, so at(-13, '23:59:00') is a deadline that passed thirteen days
  // ago.
  const at = (days: number, time: string) => `${addDays(today, days)} ${time}`;
  // The names follow the order of ti[6]; reordering that semester would attach the assignments to
  // the wrong classes.
  const [dmJ, iotJ, etikaJ, grafJ, visiJ, proyekJ] = rinaClasses.map((c) => c.jadwalId);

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
  // Sent the day before the deadline. The third answer differs from the key and earns 0, so the
  // total is 80 of 100.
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
  // Stored before the work is created because the answer row needs the file id.
  const esaiFile = storeFile(db, uploadsDir, {
    folder: 'jawaban',
    buffer: simplePdf('Esai Kode Etik Profesi', [
      'Rina Maharani',
      'Prinsip: kejujuran, tanggung jawab, menghindari bahaya.',
    ]),
    ext: 'pdf',
    namaAsli: 'Esai_Kode_Etik_Rina.pdf',
    mahasiswaId: rina.id,
  }).id;
  // Fully marked essays with feedback: 45 and 42 out of 50 each. The file belongs to the first
  // answer, the only question that allows an upload.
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

  const studiIot = tugas(
    iotJ,
    'Studi Kasus: Rumah Pintar Berbasis IoT',
    'Rancang sistem rumah pintar sederhana; lampirkan diagram arsitektur bila ada.',
    at(-4, '08:00:00'),
    at(5, '23:59:00'),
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
  const iotFile = storeFile(db, uploadsDir, {
    folder: 'jawaban',
    buffer: gradientPng(48, 32, [15, 23, 42], [79, 70, 229]),
    ext: 'png',
    namaAsli: 'arsitektur-rumah-pintar.png',
    mahasiswaId: rina.id,
  }).id;
  // An unfinished draft for an assignment still open for five days. Questions 3 and 5 are skipped
  // and no marks are set, while the fourth answer has a file without feedback.
  kerja(studiIot, rina, 'draft', at(-1, '22:05:00'), [
    ['MQTT', null],
    ['Benar', null],
    null,
    ['Perangkat sensor mengirim data ke gateway ...', null, null, iotFile],
    null,
  ]);

  // Open for nine more days with no work stored, which gives an assignment that has not been
  // started.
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

  // The deadline passed two days ago and no work is stored, which gives a missed assignment.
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
  // The choice questions are marked with 50 points in total while the essay mark is null, so this
  // work is submitted but only partly graded.
  kerja(kuisVisi, rina, 'dikirim', at(-1, '19:48:00'), [
    ['Canny', 30],
    ['Benar', 20],
    [
      'Gradien orde pertama mengukur perubahan intensitas, Laplacian memakai turunan kedua sehingga ...',
      null,
    ],
  ]);

  // The gap skips the third class, Manajemen Proyek SI, which gets no assignment; the rest follows
  // the order of si[4].
  const [erpJ, auditJ, , dwJ] = bagusClasses.map((c) => c.jadwalId);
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
  // The second answer contradicts the key Benar, so the total is 50 of 100.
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

  // ---- questionnaires ----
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
  // Labels by answer key; a stored answer is the key, such as '5', and not the label.
  const setuju = {
    '1': 'Sangat tidak setuju',
    '2': 'Tidak setuju',
    '3': 'Netral',
    '4': 'Setuju',
    '5': 'Sangat setuju',
  };
  // Creates a questionnaire for the running term, open from ten days ago until thirty days ahead.
  // Creating it assigns it to nobody; a student is linked by a separate kuesioner_peserta row.
  const kuesioner = (
    judul: string,
    deskripsi: string | null,
    wajib: boolean,
    qs: [string, 'likert' | 'pg' | 'essay', unknown][],
  ) => {
    const id = Number(
      addKuesioner.run(active, judul, deskripsi, wajib ? 1 : 0, addDays(today, -10), addDays(today, 30))
        .lastInsertRowid,
    );
    const ids = qs.map(([q, tipe, opsi], i) =>
      Number(addTanya.run(id, i + 1, q, tipe, opsi === null ? null : JSON.stringify(opsi)).lastInsertRowid),
    );
    return { id, ids };
  };
  // Covers the different option forms in one questionnaire: an object of labels, a list, and null
  // for both a scale question and an essay. Each call creates its own questionnaire, so the two
  // students do not share one.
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
  // A completion time marks this one as answered, so the first student has no mandatory
  // questionnaire left.
  addPeserta.run(rinaEdom.id, rina.id, at(-6, '20:12:00'));
  // Answers are stored as option keys. For a list the key is the position counted from 1, so
  // 'Sedang', second of three, is stored as '2'; 'praktikum' is already a key of its object, and
  // the essay is stored as text. The position j occupies must match the question order in edom.
  ['5', '4', 'Sedang', 'praktikum', 'Perbanyak studi kasus dari industri.'].forEach((j, i) =>
    addJawabanK.run(rinaEdom.ids[i], rina.id, j === 'Sedang' ? '2' : j),
  );
  // A null completion time means assigned but not answered. Both of these surveys are optional.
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
  // The second student has two mandatory questionnaires pending, this one and the next, plus an
  // optional survey, in contrast to the first student.
  addPeserta.run(bagusEdom.id, bagus.id, null);
  addPeserta.run(daring.id, bagus.id, null);
  addPeserta.run(layanan.id, bagus.id, null);

  // ---- grade complaints: the period for the last graded term is open ----
  const lastPast = past[past.length - 1];
  db.prepare('INSERT INTO periode_komplain (kode_ta, mulai, selesai) VALUES (?, ?, ?)').run(
    lastPast,
    addDays(today, -5),
    addDays(today, 9),
  );
  const addKomplain = db.prepare(
    'INSERT INTO komplain_nilai (mahasiswa_id, nilai_id, alasan, status, tanggapan_dosen, keputusan_kaprodi, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Course names must match TI exactly, since the lookup returns undefined for an unknown one.
  // This complaint is decided, so it has both a lecturer reply and a final decision.
  addKomplain.run(
    rina.id,
    rinaNilai.get('Pembelajaran Mesin'),
    'Nilai tugas besar belum masuk ke perhitungan nilai akhir, padahal sudah dikumpulkan tepat waktu.',
    'diputuskan',
    'Tugas besar ditemukan di LMS dan sudah dinilai ulang.',
    'Nilai akhir direvisi sesuai nilai tugas besar.',
    at(-4, '09:20:00'),
  );
  // Still in progress: the lecturer has replied but the decision is null.
  addKomplain.run(
    rina.id,
    rinaNilai.get('Sistem Terdistribusi'),
    'Mohon pengecekan ulang nilai UAS karena jawaban nomor 4 menurut saya sudah sesuai kunci.',
    'ditanggapi_dosen',
    'Lembar jawaban sedang diperiksa ulang bersama asisten.',
    null,
    at(-2, '13:45:00'),
  );
  // An older case from ti[4], the term before the one now open for complaints, which is why it
  // dates from 200 days ago.
  addKomplain.run(
    rina.id,
    rinaNilai.get('Komputasi Awan'),
    'Saya merasa nilai kehadiran tidak sesuai dengan rekap presensi di aplikasi.',
    'ditolak',
    'Rekap presensi sudah sesuai dengan berita acara perkuliahan.',
    'Komplain ditolak; nilai tetap.',
    at(-200, '10:00:00'),
  );

  // ---- bills and payment schemes ----
  db.prepare('INSERT INTO skema_pembayaran (mahasiswa_id, nama, is_auto_otoritas) VALUES (?, ?, ?)').run(
    rina.id,
    'Reguler',
    0,
  );
  // The flag is 1 here and 0 for the first student, so both values occur in the demo data.
  db.prepare('INSERT INTO skema_pembayaran (mahasiswa_id, nama, is_auto_otoritas) VALUES (?, ?, ?)').run(
    bagus.id,
    'KIP Kuliah',
    1,
  );
  // The three confirmation columns stay null until a bill is paid. otoritas holds a JSON list as
  // text, and '[]' means that the bill lists no activity.
  const addTagihan = db.prepare(
    `INSERT INTO tagihan (mahasiswa_id, kode_ta, nomor_tagihan, label, nominal, jatuh_tempo, status, otoritas, dikonfirmasi_oleh, dikonfirmasi_at, catatan_konfirmasi)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addBukti = db.prepare(
    'INSERT INTO bukti_bayar (tagihan_id, berkas_id, uploaded_at) VALUES (?, ?, ?)',
  );
  // Stores a generated receipt under the student and links it to the bill, which must exist first
  // because its id is both the foreign key and the printed reference.
  const bukti = (tagihanId: number, s: Student, name: string, when: string) => {
    const f = storeFile(db, uploadsDir, {
      folder: 'bukti-bayar',
      buffer: simplePdf('Bukti Transfer', ['Bank Koravi', `Referensi ${tagihanId}`, when]),
      ext: 'pdf',
      namaAsli: name,
      mahasiswaId: s.id,
    });
    addBukti.run(tagihanId, f.id, when);
  };
  // Student and sequence numbers are padded, so student 7 with bill 2 in term 20241 gets
  // INV/20241/0007/002. The caller picks n and must not repeat it for the same student and term.
  const nomor = (s: Student, t: number, n: number) =>
    `INV/${t}/${String(s.id).padStart(4, '0')}/${String(n).padStart(3, '0')}`;
  const keuangan = 'Dewi Lestari (Bagian Keuangan)';
  // Paid before the term began: receipt six days ahead, confirmation five, due date three. It
  // lists krs and uts but not uas, which is on the unpaid second instalment below.
  const ukt = Number(
    addTagihan.run(
      rina.id,
      active,
      nomor(rina, active, 1),
      `UKT Semester ${semesterLabel(active)}`,
      7500000,
      addDays(termStart, -3),
      'lunas',
      '["krs","uts"]',
      keuangan,
      `${addDays(termStart, -5)} 10:24:00`,
      'Pembayaran diterima melalui transfer bank.',
    ).lastInsertRowid,
  );
  bukti(ukt, rina, 'bukti-transfer-ukt.pdf', `${addDays(termStart, -6)} 19:02:00`);
  addTagihan.run(
    rina.id,
    active,
    nomor(rina, active, 2),
    'Cicilan UKT Tahap 2 (syarat UAS)',
    2500000,
    addDays(today, 10),
    'belum_bayar',
    '["uas"]',
    null,
    null,
    null,
  );
  // Unpaid and five days past its due date, with no activity listed, so it shows an overdue bill
  // apart from the exam-related one.
  addTagihan.run(
    rina.id,
    active,
    nomor(rina, active, 3),
    'Biaya Praktikum Laboratorium',
    750000,
    addDays(today, -5),
    'belum_bayar',
    '[]',
    null,
    null,
    null,
  );
  // The id is kept because a receipt follows; the bill awaits confirmation, so it has proof of
  // payment but no confirmer yet.
  const kegiatan = Number(
    addTagihan.run(
      rina.id,
      active,
      nomor(rina, active, 4),
      'Biaya Kegiatan Mahasiswa',
      350000,
      addDays(today, 20),
      'menunggu_konfirmasi',
      '[]',
      null,
      null,
      null,
    ).lastInsertRowid,
  );
  bukti(kegiatan, rina, 'bukti-kegiatan.pdf', at(-1, '16:40:00'));
  // The same student's bill for the previous term, dated from that term's own start and listing
  // all three activities.
  addTagihan.run(
    rina.id,
    lastPast,
    nomor(rina, lastPast, 1),
    `UKT Semester ${semesterLabel(lastPast)}`,
    7500000,
    addDays(termRow(lastPast).mulai, -3),
    'lunas',
    '["krs","uts","uas"]',
    keuangan,
    `${addDays(termRow(lastPast).mulai, -4)} 11:00:00`,
    null,
  );

  // Paid and confirmed without an uploaded receipt, unlike the first student's paid bill for this
  // term.
  addTagihan.run(
    bagus.id,
    active,
    nomor(bagus, active, 1),
    `UKT Semester ${semesterLabel(active)} (KIP Kuliah)`,
    4000000,
    addDays(termStart, -3),
    'lunas',
    '["krs","uts","uas"]',
    keuangan,
    `${addDays(termStart, -8)} 09:00:00`,
    'Dibayarkan melalui program KIP Kuliah.',
  );
  // Not due for another fourteen days and listing no activity, so the second student also has an
  // open bill.
  addTagihan.run(
    bagus.id,
    active,
    nomor(bagus, active, 2),
    'Biaya Kunjungan Industri',
    400000,
    addDays(today, 14),
    'belum_bayar',
    '[]',
    null,
    null,
    null,
  );
}
