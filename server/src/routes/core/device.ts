/*
 * Registers and removes push tokens for the signed-in student and tells the app which version is
 * newest. Token text from both writing routes passes through readToken, so a token is stored and
 * looked up in the same trimmed form. Registering upserts the token and then trims the student's
 * list of devices in one transaction. The statements are prepared once, while the plugin loads, so
 * app.db must already be there.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { invalid, ok } from '../../lib/http.ts';
import { trimText } from '../../lib/text.ts';
import { answers } from '../../schemas/common.ts';
import { RegisterBody, Registered, UnregisterBody, Unregistered, Versi } from '../../schemas/device.ts';

const PLATFORMS = new Set(['android', 'ios', 'web']);
/** Devices a student may receive push messages on; a new one drops the oldest. */
const MAX_DEVICES_PER_STUDENT = 5;

function readToken(raw: string): string {
  const token = trimText(raw);
  if (!token) throw invalid({ token: ['Token perangkat wajib diisi.'] });
  if (token.length > 4096) throw invalid({ token: ['Token perangkat terlalu panjang.'] });
  return token;
}

/**
 * SQLite has no boolean type, so wajib arrives as a number and is compared with 1 before it is
 * sent.
 */
interface VersionRow {
  versi: string;
  kode_versi: number;
  versi_minimum: number;
  versi_minimum_nama: string | null;
  wajib: number;
  url_unduh: string | null;
  catatan: string;
  published_at: string;
}

const deviceRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;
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
  // Matching on the student as well means that another student's token deletes nothing.
  const unregister = db.prepare<[string, number]>(
    'DELETE FROM device_tokens WHERE token = ? AND mahasiswa_id = ?',
  );
  // Newest means the highest id, that is the row inserted last, not the highest kode_versi.
  const latestVersion = db.prepare<[], VersionRow>('SELECT * FROM app_versions ORDER BY id DESC LIMIT 1');

  const tags = ['perangkat'];
  app.post(
    '/device-token',
    {
      schema: {
        tags,
        summary: "Register this device's push token for the signed-in student",
        body: RegisterBody,
        response: answers(200, Registered),
      },
    },
    async (req) => {
      const token = readToken(req.body.token);
      // A missing or empty platform counts as android; otherwise case is ignored, so "iOS" is
      // stored as "ios".
      const platform = req.body.platform ? req.body.platform.toLowerCase() : 'android';
      if (!PLATFORMS.has(platform)) throw invalid({ platform: ['Platform harus android, ios atau web.'] });
      // The new row must exist before the trim counts it. With five devices stored, a sixth makes
      // six rows and keepNewest deletes the one with the oldest updated_at; if either statement
      // fails, neither takes effect.
      db.transaction(() => {
        register.run(token, req.student.id, platform);
        keepNewest.run(req.student.id, req.student.id, MAX_DEVICES_PER_STUDENT);
      })();
      return ok({ terdaftar: true as const, platform });
    },
  );

  // Only the caller's own registration can be removed.
  app.delete(
    '/device-token',
    {
      schema: {
        tags,
        summary: "Unregister this device's push token",
        body: UnregisterBody,
        response: answers(200, Unregistered),
      },
    },
    async (req) => {
      // A token that was not registered to the caller is no error: zero rows change and dihapus is
      // false.
      const removed = unregister.run(readToken(req.body.token), req.student.id).changes;
      return ok({ terdaftar: false as const, dihapus: removed > 0 });
    },
  );

  // Public: the app checks for updates at start, also before anyone has signed in.
  app.get(
    '/versi',
    {
      config: { public: true },
      schema: {
        tags: ['versi'],
        summary: 'The newest published app version and the lowest build still supported',
        security: [],
        response: answers(200, Versi),
      },
    },
    async () => {
      const v = latestVersion.get();
      // With no version published, build 0 and wajib false give the app nothing to update to.
      if (!v)
        return ok({ kode_versi: 0, versi_minimum: 0, versi: '', catatan: '', url_unduh: null, wajib: false });
      return ok({
        kode_versi: v.kode_versi,
        versi_minimum: v.versi_minimum,
        versi: v.versi,
        versi_minimum_nama: v.versi_minimum_nama,
        catatan: v.catatan,
        url_unduh: v.url_unduh,
        wajib: v.wajib === 1,
        dirilis_pada: v.published_at,
      });
    },
  );
};

export default deviceRoutes;
