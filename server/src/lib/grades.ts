/** Letter grades and their points, as the academy's regulations set them. */

const gradePoints: Record<string, number> = {
  A: 4,
  'A-': 3.7,
  'B+': 3.3,
  B: 3,
  'B-': 2.7,
  'C+': 2.3,
  C: 2,
  D: 1,
  E: 0,
};

export function gradePoint(letter: string | null | undefined): number | undefined {
  return letter != null ? gradePoints[letter] : undefined;
}

export function letterFor(score: number): string {
  if (score >= 85) return 'A';
  if (score >= 80) return 'A-';
  if (score >= 75) return 'B+';
  if (score >= 70) return 'B';
  if (score >= 65) return 'B-';
  if (score >= 60) return 'C+';
  if (score >= 55) return 'C';
  if (score >= 40) return 'D';
  return 'E';
}

/** Weighted grade-point average over graded courses; null when nothing is graded. */
export function gradeAverage(rows: { sks: number; nilai_huruf: string | null }[]): number | null {
  let credits = 0;
  let points = 0;
  for (const r of rows) {
    const p = gradePoint(r.nilai_huruf);
    if (p === undefined) continue;
    credits += r.sks;
    points += p * r.sks;
  }
  return credits ? Math.round((points / credits) * 100) / 100 : null;
}

/** Credit load allowed in a term, by the grade-point average of the last graded term. */
export function maxSksFor(ips: number | null): number {
  if (ips === null) return 20;
  if (ips >= 3) return 24;
  if (ips >= 2.5) return 21;
  if (ips >= 2) return 18;
  return 15;
}
