import { addDays, isoWeekday } from '../lib/dates.ts';
import type { Course, Klass, PastPlan, Seed, SeededStudent } from './context.ts';
import { addJadwal, SLOTS, termDates } from './kurikulum.ts';

const wd = (base: number, offset: number) => ((base - 1 + offset) % 7) + 1;

const insertKrs = (s: Seed) =>
  s.db.prepare(
    'INSERT INTO krs (mahasiswa_id, kode_ta, status, catatan, diajukan_at, diputuskan_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
const insertDetail = (s: Seed) =>
  s.db.prepare('INSERT INTO krs_detail (krs_id, jadwal_id, is_pengulangan) VALUES (?, ?, ?)');

/** An approved plan of a past term with one class per course; its results come from the results builder. */
function pastPlan(s: Seed, student: SeededStudent, term: number, courses: Course[], kelas: string): PastPlan {
  const t = termDates(s, term);
  const krsId = Number(
    insertKrs(s).run(
      student.id,
      term,
      'disetujui',
      null,
      `${addDays(t.mulai, -10)} 09:12:00`,
      `${addDays(t.mulai, -7)} 14:05:00`,
    ).lastInsertRowid,
  );
  const addDetail = insertDetail(s);
  return {
    student,
    term,
    krsId,
    courses: courses.map((c, i) => ({
      detailId: Number(
        addDetail.run(krsId, addJadwal(s, term, c.id, student.programme_id, kelas, i), 0).lastInsertRowid,
      ),
      nama: c.nama,
    })),
  };
}

/** The approved plan of the running term; its classes fall on the given weekdays and slots. */
function currentPlan(
  s: Seed,
  student: SeededStudent,
  courses: Course[],
  kelas: string,
  days: number[],
  slotIdx: number[],
): Klass[] {
  const { active, termStart } = s.get('terms');
  const krsId = Number(
    insertKrs(s).run(
      student.id,
      active,
      'disetujui',
      null,
      `${addDays(termStart, -10)} 08:40:00`,
      `${addDays(termStart, -6)} 13:20:00`,
    ).lastInsertRowid,
  );
  const addDetail = insertDetail(s);
  return courses.map((c, i) => {
    const jadwalId = addJadwal(s, active, c.id, student.programme_id, kelas, i, {
      hari: days[i],
      slot: SLOTS[slotIdx[i]],
    });
    const detailId = Number(addDetail.run(krsId, jadwalId, 0).lastInsertRowid);
    return { jadwalId, nama: c.nama, hari: days[i], detailId };
  });
}

/**
 * Study plans: Rina's six past terms and Bagus's four, both running-term plans (with classes
 * today), the offers of the term being filed (with one clash and one retake each), and Rina's
 * first plan for it, rejected by her supervisor.
 */
export function studyPlans(s: Seed): void {
  const { rina, bagus } = s.get('students');
  const { past, filing } = s.get('terms');
  const { ti, si } = s.get('catalogue');

  const plans: PastPlan[] = [];
  past.forEach((term, i) => plans.push(pastPlan(s, rina, term, ti[i], 'TI-A')));
  past.slice(2).forEach((term, i) => plans.push(pastPlan(s, bagus, term, si[i], 'SI-B')));

  const todayWd = isoWeekday(s.today);
  const rinaClasses = currentPlan(
    s,
    rina,
    ti[6],
    'TI-A',
    [todayWd, todayWd, todayWd, wd(todayWd, 1), wd(todayWd, 2), wd(todayWd, 3)],
    [0, 1, 2, 0, 1, 3],
  );
  const bagusClasses = currentPlan(
    s,
    bagus,
    si[4],
    'SI-B',
    [todayWd, todayWd, wd(todayWd, 1), wd(todayWd, 2), wd(todayWd, 3), wd(todayWd, 4)],
    [0, 1, 0, 1, 2, 0],
  );
  s.set('plans', { past: plans, rina: rinaClasses, bagus: bagusClasses });

  // Offers of the term being filed: the next curriculum semester plus retakes of failed courses.
  const offer = (courses: Course[], prog: number, kelas: string) =>
    courses.map((c, i) =>
      addJadwal(s, filing, c.id, prog, kelas, i, {
        hari: (i % 5) + 1,
        slot: SLOTS[Math.floor(i / 5) % SLOTS.length],
      }),
    );
  const rinaOffer = offer(ti[7], 1, 'TI-A');
  // "Teknologi Blockchain" clashes with "Topik Khusus Informatika" (both Selasa pagi).
  s.db
    .prepare('UPDATE jadwal SET hari_ke = 2, jam_mulai = ?, jam_selesai = ? WHERE id = ?')
    .run('07:30:00', '10:00:00', rinaOffer[6]);
  addJadwal(s, filing, ti[1][1].id, 1, 'TI-C', 0, { hari: 6, slot: SLOTS[0] }); // Kalkulus II retake on Saturday
  offer(si[5], 2, 'SI-B');
  addJadwal(s, filing, si[1][2].id, 2, 'SI-A', 0, { hari: 6, slot: SLOTS[1] }); // Statistika Bisnis retake

  const rejected = Number(
    insertKrs(s).run(
      rina.id,
      filing,
      'ditolak',
      'Beban SKS belum mencakup Skripsi. Silakan ajukan ulang dengan Skripsi dan mata kuliah mengulang.',
      s.at(-2, '19:45:00'),
      s.at(-1, '10:15:00'),
    ).lastInsertRowid,
  );
  const addDetail = insertDetail(s);
  for (const j of [rinaOffer[1], rinaOffer[3], rinaOffer[4]]) addDetail.run(rejected, j, 0);
}

/** The filing window of the next term closed yesterday. */
export function filingClosed(s: Seed): void {
  s.db
    .prepare('UPDATE tahun_ajaran SET krs_selesai = ? WHERE kode_ta = ?')
    .run(addDays(s.today, -1), s.get('terms').filing);
}

/**
 * Rina's plans in the two states the default data lacks: the running term's still waiting for
 * her supervisor, and the next term's a draft she has not filed (filing stays open to her).
 */
export function rinaPlansPending(s: Seed): void {
  const { rina } = s.get('students');
  const { active, filing } = s.get('terms');
  const setStatus = s.db.prepare(
    'UPDATE krs SET status = ?, catatan = NULL, diajukan_at = ?, diputuskan_at = NULL WHERE mahasiswa_id = ? AND kode_ta = ?',
  );
  setStatus.run('diajukan', s.at(-40, '08:40:00'), rina.id, active);
  setStatus.run('draft', null, rina.id, filing);
}
