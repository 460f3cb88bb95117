import type { Db } from '../db.ts';
import { seedAkademik } from './akademik.ts';
import { seedCore } from './core.ts';

export { demoAccounts } from './core.ts';

/** Fills an empty database with the deterministic demo data; dates are relative to today. */
export function seedAll(db: Db): void {
  db.transaction(() => {
    seedCore(db);
    seedAkademik(db);
  })();
}

export function isSeeded(db: Db): boolean {
  return Boolean(db.prepare('SELECT 1 FROM accounts LIMIT 1').get());
}
