import type { Db } from '../db.ts';

/** Academic demo data (study plans, results, attendance, assignments, bills...). */
export function seedAkademik(_db: Db): void {}
