import type { FastifyPluginAsync } from 'fastify';

import { hashPassword, verifyPassword } from '../../auth.ts';
import { invalid, ok, readMultipart, removeStoredFile, storeFile } from '../../http.ts';
import { parseIsoDate, today } from './dates.ts';
import { accountView, loadStudent } from './views.ts';

export const AGAMA = ['Islam', 'Kristen Protestan', 'Kristen Katolik', 'Hindu', 'Buddha', 'Konghucu'];
export const FOTO_MAX_BYTES = 2 * 1024 * 1024;
const FOTO_TYPES = ['jpg', 'png', 'webp'];

type Errors = Record<string, string[]>;

/** Optional text: null or empty clears it; otherwise trimmed and bounded. */
function optionalText(
  body: Record<string, unknown>,
  key: string,
  errors: Errors,
  max = 255,
): string | null | undefined {
  if (!(key in body)) return undefined;
  const v = body[key];
  if (v === null) return null;
  if (typeof v !== 'string') {
    errors[key] = ['Harus berupa teks.'];
    return undefined;
  }
  const t = v.trim();
  if (t === '') return null;
  if (t.length > max) errors[key] = [`Maksimal ${max} karakter.`];
  return t;
}

const profilRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;

  app.get('/profil', async (req) => ok(accountView(db, req, req.student.id)));

  // Only the keys that are sent change; the language choice arrives alone as { bahasa }.
  app.put<{ Body: Record<string, unknown> }>('/profil', async (req) => {
    const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
    const errors: Errors = {};
    const account: Record<string, string> = {};
    const student: Record<string, string | null> = {};

    if ('name' in body) {
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (!name) errors.name = ['Nama wajib diisi.'];
      else if (name.length > 120) errors.name = ['Maksimal 120 karakter.'];
      else account.name = name;
    }
    if ('email' in body) {
      const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || email.length > 190)
        errors.email = ['Email tidak valid.'];
      else {
        const taken = db
          .prepare('SELECT 1 FROM accounts WHERE email = ? AND id <> ?')
          .get(email, req.student.userId);
        if (taken) errors.email = ['Email sudah dipakai akun lain.'];
        else account.email = email;
      }
    }
    const nik = optionalText(body, 'nik', errors, 16);
    if (typeof nik === 'string' && !/^\d{16}$/.test(nik)) errors.nik = ['NIK harus 16 digit angka.'];
    const nisn = optionalText(body, 'nisn', errors, 10);
    if (typeof nisn === 'string' && !/^\d{10}$/.test(nisn)) errors.nisn = ['NISN harus 10 digit angka.'];
    const noHp = optionalText(body, 'no_hp', errors, 20);
    if (typeof noHp === 'string' && !/^\+?[0-9][0-9 -]{7,18}$/.test(noHp))
      errors.no_hp = ['Nomor HP tidak valid.'];
    const tgl = optionalText(body, 'tanggal_lahir', errors, 10);
    if (typeof tgl === 'string') {
      const d = parseIsoDate(tgl);
      if (!d || tgl < '1950-01-01' || tgl > today())
        errors.tanggal_lahir = ['Tanggal lahir tidak valid (YYYY-MM-DD).'];
    }
    const agama = optionalText(body, 'agama', errors, 40);
    if (typeof agama === 'string' && !AGAMA.includes(agama)) errors.agama = ['Agama tidak dikenal.'];
    for (const [key, val] of Object.entries({ nik, nisn, no_hp: noHp, tanggal_lahir: tgl, agama })) {
      if (val !== undefined) student[key] = val;
    }
    for (const key of ['tempat_lahir', 'nama_ibu_kandung', 'alamat', 'kelurahan', 'kota', 'provinsi']) {
      const v = optionalText(body, key, errors, key === 'alamat' ? 500 : 120);
      if (v !== undefined) student[key] = v;
    }
    if ('bahasa' in body) {
      if (body.bahasa !== 'id' && body.bahasa !== 'en') errors.bahasa = ['Bahasa harus "id" atau "en".'];
      else student.bahasa = body.bahasa;
    }
    if (Object.keys(errors).length) throw invalid(errors);

    db.transaction(() => {
      const accCols = Object.keys(account);
      if (accCols.length) {
        db.prepare(
          `UPDATE accounts SET ${accCols.map((c) => `${c} = @${c}`).join(', ')}, updated_at = datetime('now') WHERE id = @id`,
        ).run({ ...account, id: req.student.userId });
      }
      const stuCols = Object.keys(student);
      if (stuCols.length) {
        db.prepare(`UPDATE students SET ${stuCols.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`).run(
          {
            ...student,
            id: req.student.id,
          },
        );
      }
    })();
    return ok(accountView(db, req, req.student.id));
  });

  app.post('/profil/foto', async (req) => {
    const { file } = await readMultipart(req, {
      field: 'foto',
      maxBytes: FOTO_MAX_BYTES,
      allowed: FOTO_TYPES,
      label: 'Foto',
    });
    const stored = storeFile(app.uploadsDir, 'foto', file!.buffer, file!.ext);
    const old = loadStudent(db, req.student.id).foto_file;
    db.prepare('UPDATE students SET foto_file = ? WHERE id = ?').run(stored.urlPath, req.student.id);
    removeStoredFile(app.uploadsDir, old);
    return ok(accountView(db, req, req.student.id));
  });

  app.delete('/profil/foto', async (req) => {
    const old = loadStudent(db, req.student.id).foto_file;
    db.prepare('UPDATE students SET foto_file = NULL WHERE id = ?').run(req.student.id);
    removeStoredFile(app.uploadsDir, old);
    return ok(accountView(db, req, req.student.id));
  });

  app.put<{ Body: Record<string, unknown> }>('/ganti-password', async (req) => {
    const b = req.body ?? {};
    const lama = typeof b.password_lama === 'string' ? b.password_lama : '';
    const baru = typeof b.password_baru === 'string' ? b.password_baru : '';
    const konfirmasi = typeof b.password_baru_confirmation === 'string' ? b.password_baru_confirmation : '';
    const errors: Errors = {};
    if (!lama) errors.password_lama = ['Password lama wajib diisi.'];
    if (baru.length < 8) errors.password_baru = ['Password baru minimal 8 karakter.'];
    else if (baru.length > 128) errors.password_baru = ['Password baru maksimal 128 karakter.'];
    if (baru !== konfirmasi)
      errors.password_baru_confirmation = ['Konfirmasi tidak sama dengan password baru.'];
    if (Object.keys(errors).length) throw invalid(errors);

    const acc = db.prepare('SELECT password_hash FROM accounts WHERE id = ?').get(req.student.userId) as {
      password_hash: string;
    };
    if (!verifyPassword(lama, acc.password_hash)) {
      throw invalid({ password_lama: ['Password lama salah.'] }, 'Password lama salah.');
    }
    if (lama === baru) throw invalid({ password_baru: ['Password baru harus berbeda dari password lama.'] });
    db.transaction(() => {
      db.prepare("UPDATE accounts SET password_hash = ?, updated_at = datetime('now') WHERE id = ?").run(
        hashPassword(baru),
        req.student.userId,
      );
      // Other sessions end with the old password; this one stays signed in.
      db.prepare(
        "UPDATE auth_tokens SET revoked_at = datetime('now') WHERE account_id = ? AND id <> ? AND revoked_at IS NULL",
      ).run(req.student.userId, req.student.tokenId);
    })();
    return ok({ berhasil: true, message: 'Password berhasil diubah.' });
  });
};

export default profilRoutes;
