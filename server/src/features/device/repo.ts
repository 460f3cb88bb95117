import type { Db } from '../../db.ts';

export interface VersionRow {
  versi: string;
  kode_versi: number;
  versi_minimum: number;
  versi_minimum_nama: string | null;
  wajib: number;
  url_unduh: string | null;
  catatan: string;
  published_at: string;
}

/** The students' push devices and the app's published versions. */
export function deviceRepo(db: Db) {
  // A device belongs to whoever signed in on it last, so a token re-registered by another student moves over.
  const register = db.prepare<[string, number, string]>(
    `INSERT INTO device_tokens (token, mahasiswa_id, platform) VALUES (?, ?, ?)
     ON CONFLICT(token) DO UPDATE SET mahasiswa_id = excluded.mahasiswa_id, platform = excluded.platform,
       updated_at = datetime('now', 'localtime')`,
  );
  // The oldest registrations go first: a student keeps the devices used most recently.
  const keepNewest = db.prepare<[number, number, number]>(
    `DELETE FROM device_tokens WHERE mahasiswa_id = ? AND id NOT IN (
       SELECT id FROM device_tokens WHERE mahasiswa_id = ? ORDER BY updated_at DESC, id DESC LIMIT ?)`,
  );
  const unregister = db.prepare<[string, number]>(
    'DELETE FROM device_tokens WHERE token = ? AND mahasiswa_id = ?',
  );
  const latestVersion = db.prepare<[], VersionRow>('SELECT * FROM app_versions ORDER BY id DESC LIMIT 1');

  return {
    register: (token: string, mahasiswaId: number, platform: string) => {
      register.run(token, mahasiswaId, platform);
    },
    /** Drops the student's oldest devices beyond the newest `keep`. */
    keepNewest: (mahasiswaId: number, keep: number) => {
      keepNewest.run(mahasiswaId, mahasiswaId, keep);
    },
    /** Removes the student's own registration of the token; answers whether there was one. */
    unregister: (token: string, mahasiswaId: number): number => unregister.run(token, mahasiswaId).changes,
    latestVersion: () => latestVersion.get(),
  };
}
