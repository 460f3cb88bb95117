/*
 * Seeds the terms, lecturers and courses that the study plans are built on, and provides the
 * helpers that create classes and look up term dates. The terms and the catalogue are shared
 * through the seed context, so both builders must run before a class is added. Dates are offsets
 * from today, while courses and lecturers are fixed lists whose order decides codes, lecturers and
 * which semester a student is studying.
 */
import type { Db } from '../db.ts';
import { addDays } from '../lib/dates.ts';
import { nextTerm, previousTerm, termCodeOf } from '../lib/terms.ts';
import type { Course, Seed } from './context.ts';

// Course catalogue per programme: one list per semester of the curriculum.
type CourseEntry = [name: string, sks: number];

/**
 * The position of a list is its semester, and the study plans pick from it by index: 0 to 5 are
 * Rina's past terms, 6 her running term and 7 the offers being filed. Single courses are picked by
 * index too, such as [1][1] for the Kalkulus II retake, and other builders look courses up by
 * name. Reordering or renaming entries therefore affects those builders.
 */
const TI: CourseEntry[][] = [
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
 * Holds six semesters: Bagus uses 0 to 3 for his past terms, 4 for the running one and 5 for the
 * offers. Entry [1][2] is his retake course.
 */
const SI: CourseEntry[][] = [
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

/**
 * Terms: the six before the running one, the running one (started seven weeks ago), and the next,
 * whose study plans are being filed from two days ago to three days ahead.
 */
export function terms(s: Seed): void {
  const today = s.today;
  const active = termCodeOf(today);
  const filing = nextTerm(active);
  const termStart = addDays(today, -49);
  const addTerm = s.db.prepare(
    'INSERT INTO tahun_ajaran (kode_ta, mulai, selesai, aktif, krs_mulai, krs_selesai) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const past: number[] = [];
  // Walks back from the running term and puts each earlier one in front, so the list ends up
  // oldest first. Study plans pair it with curriculum semesters by index, and Bagus skips the
  // first two.
  for (let k = 0, t = previousTerm(active); k < 6; k++, t = previousTerm(t)) past.unshift(t);
  past.forEach((t, i) => {
    // Terms start 182 days apart and last 150. The newest past term begins 182 days before the
    // running one and ends 32 days before it; the oldest begins 1092 days before it.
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
  addTerm.run(active, termStart, addDays(today, 70), 1, addDays(termStart, -14), addDays(termStart, -1));
  // Starts 28 days after the running term ends, yet its filing window already includes today.
  addTerm.run(filing, addDays(today, 98), addDays(today, 250), 0, addDays(today, -2), addDays(today, 3));
  s.set('terms', { active, filing, past, termStart });
}

/** The lecturers and both programmes' curricula, one list of courses per semester. */
export function catalogue(s: Seed): void {
  const db = s.db;
  const addDosen = db.prepare('INSERT INTO dosen (nidn, nama) VALUES (?, ?)');
  const dosenIds = DOSEN.map(([nidn, nama]) => Number(addDosen.run(nidn, nama).lastInsertRowid));
  const addMk = db.prepare('INSERT INTO matakuliah (kode, nama, sks) VALUES (?, ?, ?)');
  // The course code joins the prefix, the semester, a zero and the place in the list, so the
  // second course of the second semester in the first curriculum becomes IF202.
  const build = (prefix: string, list: CourseEntry[][]): Course[][] =>
    list.map((sem, i) =>
      sem.map(([nama, sks], j) => ({
        id: Number(addMk.run(`${prefix}${i + 1}0${j + 1}`, nama, sks).lastInsertRowid),
        nama,
        sks,
      })),
    );
  s.set('catalogue', { ti: build('IF', TI), si: build('SI', SI), dosenIds });
}

/**
 * Study plans choose slots by index, so the order matters as much as the times.
 */
export const SLOTS: [string, string][] = [
  ['07:30:00', '09:10:00'],
  ['10:00:00', '12:30:00'],
  ['13:00:00', '14:40:00'],
  ['15:00:00', '17:30:00'],
];

/**
 * A class of a course in a term; the `idx`-th class of a list gets its day, slot, room and lecturer
 * from its position unless `fixed` names the day and slot.
 */
export function addJadwal(
  s: Seed,
  term: number,
  mkId: number,
  prog: number,
  kelas: string,
  idx: number,
  fixed?: { hari: number; slot: [string, string] },
): number {
  const { dosenIds } = s.get('catalogue');
  // Without a fixed day, classes go round weekdays 1 to 5, and the slot moves on after every five
  // classes. Index 6 gives day 2 in the second slot.
  const hari = fixed?.hari ?? (idx % 5) + 1;
  const slot = fixed?.slot ?? SLOTS[Math.floor(idx / 5) % SLOTS.length];
  // Lecturer and room follow the index even when day and slot are fixed. With ten lecturers,
  // course id 7 at index 3 wraps round to the first; index 7 in programme 1 gets room R.102.
  return Number(
    insertJadwal(s.db).run({
      kode_ta: term,
      matakuliah_id: mkId,
      dosen_id: dosenIds[(mkId + idx) % dosenIds.length],
      programme_id: prog,
      kelas,
      hari_ke: hari,
      jam_mulai: slot[0],
      jam_selesai: slot[1],
      ruang: `R.${prog}0${(idx % 6) + 1}`,
    }).lastInsertRowid,
  );
}

/**
 * The field names must match the named parameters of the insert statement below.
 */
interface JadwalInsert {
  kode_ta: number;
  matakuliah_id: number;
  dosen_id: number;
  programme_id: number;
  kelas: string;
  hari_ke: number;
  jam_mulai: string;
  jam_selesai: string;
  ruang: string;
}

const insertJadwal = (db: Db) =>
  db.prepare<JadwalInsert>(
    `INSERT INTO jadwal (kode_ta, matakuliah_id, dosen_id, programme_id, kelas, hari_ke, jam_mulai, jam_selesai, ruang)
     VALUES (@kode_ta, @matakuliah_id, @dosen_id, @programme_id, @kelas, @hari_ke, @jam_mulai, @jam_selesai, @ruang)`,
  );

/** First and last day of a seeded term. */
export function termDates(s: Seed, kodeTa: number): { mulai: string; selesai: string } {
  const row = s.db
    .prepare<[number], { mulai: string; selesai: string }>(
      'SELECT mulai, selesai FROM tahun_ajaran WHERE kode_ta = ?',
    )
    .get(kodeTa);
  // Stops the seeding with a clear message when a builder asks for a term before the terms exist.
  if (!row) throw new Error(`seed: term ${kodeTa} is not seeded`);
  return row;
}
