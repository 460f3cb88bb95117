import { hoursAgo, type Seed } from './context.ts';

/** The published app version. */
export function appVersion(s: Seed): void {
  const db = s.db;
  // Matches the app's own build, so a fresh demo shows no update prompt; tests publish newer ones.
  db.prepare(
    `INSERT INTO app_versions (versi, kode_versi, versi_minimum, versi_minimum_nama, wajib, url_unduh, catatan, published_at)
     VALUES ('1.0.0', 1, 1, '1.0.0', 0, 'https://siakad.koravi.ac.id/unduh/tirvana-1.0.0.apk', ?, ?)`,
  ).run('Rilis pertama Koravi Tirvana.', hoursAgo(24 * 30));
}
