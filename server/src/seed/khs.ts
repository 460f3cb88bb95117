import { addDays } from '../lib/dates.ts';
import { letterFor } from '../lib/grades.ts';
import { prng, type Seed } from './context.ts';
import { termDates } from './kurikulum.ts';

/**
 * Results: every past plan graded with component marks (each student a steady level, one weak
 * course to retake), and the running term's results so far, with one short course already graded.
 */
export function results(s: Seed): void {
  const db = s.db;
  const { rina, bagus } = s.get('students');
  const plans = s.get('plans');
  const addKhs = db.prepare('INSERT INTO khs (krs_id, diterbitkan_at) VALUES (?, ?)');
  const addNilai = db.prepare<
    [number, number, number | null, number | null, number | null, number | null, string | null]
  >(
    `INSERT INTO nilai (krs_detail_id, nilai_kehadiran, nilai_tugas, nilai_uts, nilai_uas, nilai_akhir, nilai_huruf)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const levels = new Map([
    [rina.id, { rnd: prng(20230817), base: 77, low: 'Kalkulus II' }],
    [bagus.id, { rnd: prng(20240302), base: 74, low: 'Statistika Bisnis' }],
  ]);

  const rinaNilai = new Map<string, number>();
  for (const plan of plans.past) {
    const level = levels.get(plan.student.id)!;
    addKhs.run(plan.krsId, `${addDays(termDates(s, plan.term).selesai, 7)} 10:00:00`);
    for (const c of plan.courses) {
      const shift = c.nama === level.low ? -40 : 0;
      const part = () => Math.min(100, Math.round(level.base + shift + level.rnd() * 16 - 4));
      const hadir = Math.min(100, Math.round(90 + level.rnd() * 10 + shift / 2));
      const [tugas, uts, uas] = [part(), part(), part()];
      const akhir = Math.round((0.1 * hadir + 0.3 * tugas + 0.3 * uts + 0.3 * uas) * 100) / 100;
      const id = Number(
        addNilai.run(c.detailId, hadir, tugas, uts, uas, akhir, letterFor(akhir)).lastInsertRowid,
      );
      if (plan.student.id === rina.id) rinaNilai.set(c.nama, id);
    }
  }
  s.set('rinaNilai', rinaNilai);

  // The running term: marks so far; one short course already graded, with a mark of two decimals.
  const krsOf = db.prepare<[number], { krs_id: number }>('SELECT krs_id FROM krs_detail WHERE id = ?');
  const partial = (classes: { detailId: number; nama: string }[], graded: string) => {
    addKhs.run(krsOf.get(classes[0].detailId)!.krs_id, s.at(-3, '09:00:00'));
    classes.forEach((c, i) => {
      if (c.nama === graded) addNilai.run(c.detailId, 100, 85.5, 85, 90, 88.15, letterFor(88.15));
      else addNilai.run(c.detailId, 95 - i, 80 + i, i % 2 ? 78 : null, null, null, null);
    });
  };
  partial(plans.rina, 'Etika Profesi');
  partial(plans.bagus, 'Desain Pengalaman Pengguna');
}
