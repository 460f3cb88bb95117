/*
 * Serves the student's own profile: reading it, changing biodata, replacing or removing the photo,
 * and changing the password. Profile input is checked completely before anything is written, and
 * the writes then share one transaction. The routes that change the profile answer with view,
 * which reads the student again and so shows the stored state. The password route counts wrong old
 * passwords in the database and re-checks the stored hash just before replacing it, because
 * hashing leaves time for another change.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';

import { hashPassword, sessionTokens, verifyPassword } from '../../auth.ts';
import { parseIsoDate, today } from '../../lib/dates.ts';
import { HttpError, invalid, ok } from '../../lib/http.ts';
import { readMultipart } from '../../lib/multipart.ts';
import type { BerkasRow } from '../../lib/rows.ts';
import { accountView, studentRecords } from '../../lib/student.ts';
import { secondsLeft, tooMany } from '../../lib/throttle.ts';
import { Account, GantiPasswordBody, ProfilBody } from '../../schemas/account.ts';
import { answers, Multipart, Type } from '../../schemas/common.ts';

export const AGAMA = ['Islam', 'Kristen Protestan', 'Kristen Katolik', 'Hindu', 'Buddha', 'Konghucu'];
/**
 * 2,097,152 bytes.
 */
export const FOTO_MAX_BYTES = 2 * 1024 * 1024;
const FOTO_TYPES = ['jpg', 'png', 'webp'];
/** Wrong old passwords on the password change, counted like failed sign-ins. */
const PASSWORD_WINDOW_MS = 15 * 60 * 1000;
const MAX_PASSWORD_FAILURES = 5;

type Errors = Record<string, string[]>;

/** Optional text: null or empty clears it; otherwise trimmed and bounded. */
function optionalText(
  body: Partial<Record<string, string | null>>,
  key: string,
  errors: Errors,
  max = 255,
): string | null | undefined {
  // The three results mean different things to the caller: undefined leaves the column alone, null
  // clears it, and text replaces it.
  const v = body[key];
  if (v === undefined) return undefined;
  if (v === null) return null;
  const t = v.trim();
  if (t === '') return null;
  // Text that is too long is still returned, so the caller must look at errors before writing it.
  if (t.length > max) errors[key] = [`Maksimal ${max} karakter.`];
  return t;
}

/** Columns the profile form may change, each with its own statement. */
const ACCOUNT_COLUMNS = ['name', 'email'] as const;
const STUDENT_COLUMNS = [
  'nik',
  'nisn',
  'no_hp',
  'tanggal_lahir',
  'agama',
  'tempat_lahir',
  'nama_ibu_kandung',
  'alamat',
  'kelurahan',
  'kota',
  'provinsi',
  'bahasa',
] as const;
type StudentColumn = (typeof STUDENT_COLUMNS)[number];

const profilRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;
  const students = studentRecords(db);
  const tokens = sessionTokens(db);
  const view = (req: FastifyRequest) => accountView(students.find(req.student.id), req, app.files);

  // Leaving out the account itself lets a form send back its own unchanged address.
  const emailTaken = db.prepare<[string, number]>('SELECT 1 FROM accounts WHERE email = ? AND id <> ?');
  // A column name cannot be a bound parameter, so it is put into the SQL text. It comes from the
  // constant list, never from a key in the request.
  const setAccount = Object.fromEntries(
    ACCOUNT_COLUMNS.map((c) => [
      c,
      db.prepare<[string, number]>(
        `UPDATE accounts SET ${c} = ?, updated_at = datetime('now', 'localtime') WHERE id = ?`,
      ),
    ]),
  );
  const setStudent = Object.fromEntries(
    STUDENT_COLUMNS.map((c) => [
      c,
      db.prepare<[string | null, number]>(`UPDATE students SET ${c} = ? WHERE id = ?`),
    ]),
  );
  const setFoto = db.prepare<[number | null, number]>('UPDATE students SET foto_id = ? WHERE id = ?');
  const passwordOf = db.prepare<[number], { password_hash: string }>(
    'SELECT password_hash FROM accounts WHERE id = ?',
  );
  // An aggregate query gives a row even without matches: n is 0 and first is null. Failures older
  // than the window stay in the table but are not counted.
  const passwordFailures = db.prepare<[number, number], { n: number; first: number | null }>(
    'SELECT COUNT(*) AS n, MIN(at_ms) AS first FROM password_failures WHERE account_id = ? AND at_ms >= ?',
  );
  const recordPasswordFailure = db.prepare<[number, number]>(
    'INSERT INTO password_failures (account_id, at_ms) VALUES (?, ?)',
  );
  const clearPasswordFailures = db.prepare<[number]>('DELETE FROM password_failures WHERE account_id = ?');
  const setPassword = db.prepare<[string, number]>(
    "UPDATE accounts SET password_hash = ?, updated_at = datetime('now', 'localtime') WHERE id = ?",
  );

  const tags = ['profil'];
  /** Points the student at a new photo, or at none, then removes the old photo's file and row. */
  const replaceFoto = (sid: number, store: (() => BerkasRow) | null) => {
    // The previous id has to be read before the update overwrites it. If store throws, the
    // transaction rolls back and the student keeps the old photo.
    const old = db.transaction(() => {
      const previous = students.find(sid).foto_id;
      setFoto.run(store ? store().id : null, sid);
      return previous;
    })();
    // Done only after the commit: removing the old photo earlier could leave the student pointing
    // at a missing one if the update failed.
    app.files.remove(old);
  };

  app.get(
    '/profil',
    {
      schema: { tags, summary: "The student's biodata, photo and language", response: answers(200, Account) },
    },
    async (req) => ok(view(req)),
  );

  // Only the keys that are sent change; the language choice arrives alone as { bahasa }.
  app.put(
    '/profil',
    {
      schema: {
        tags,
        summary: 'Change biodata or the interface language; answers the profile',
        body: ProfilBody,
        response: answers(200, Account),
      },
    },
    async (req) => {
      const body = req.body;
      // Errors gather here across all fields so that the form gets them in one answer; the values
      // collected beside them are used only if it stays empty.
      const errors: Errors = {};
      const account: Partial<Record<(typeof ACCOUNT_COLUMNS)[number], string>> = {};
      const student: Partial<Record<StudentColumn, string | null>> = {};

      // Name and email can be left out but not cleared, unlike the optional fields below.
      if (body.name !== undefined) {
        const name = body.name.trim();
        if (!name) errors.name = ['Nama wajib diisi.'];
        else if (name.length > 120) errors.name = ['Maksimal 120 karakter.'];
        else account.name = name;
      }
      if (body.email !== undefined) {
        // Lowercased before the lookup and the write, so the same address in other capitals counts
        // as taken.
        const email = body.email.trim().toLowerCase();
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || email.length > 190)
          errors.email = ['Email tidak valid.'];
        else if (emailTaken.get(email, req.student.userId)) errors.email = ['Email sudah dipakai akun lain.'];
        else account.email = email;
      }
      const nik = optionalText(body, 'nik', errors, 16);
      // The exact format check runs after the length check and replaces its message: 17 digits
      // first yield the maximum-length error, then the 16-digit one.
      if (typeof nik === 'string' && !/^\d{16}$/.test(nik)) errors.nik = ['NIK harus 16 digit angka.'];
      const nisn = optionalText(body, 'nisn', errors, 10);
      if (typeof nisn === 'string' && !/^\d{10}$/.test(nisn)) errors.nisn = ['NISN harus 10 digit angka.'];
      const noHp = optionalText(body, 'no_hp', errors, 20);
      // After an optional plus come a digit and 7 to 18 more digits, spaces or hyphens, so 8 to 19
      // characters without the plus.
      if (typeof noHp === 'string' && !/^\+?[0-9][0-9 -]{7,18}$/.test(noHp))
        errors.no_hp = ['Nomor HP tidak valid.'];
      const tgl = optionalText(body, 'tanggal_lahir', errors, 10);
      if (typeof tgl === 'string') {
        const d = parseIsoDate(tgl);
        // Comparing as text is sound only because parseIsoDate has already accepted the strict
        // YYYY-MM-DD form. Both 1950-01-01 and today itself are allowed.
        if (!d || tgl < '1950-01-01' || tgl > today())
          errors.tanggal_lahir = ['Tanggal lahir tidak valid (YYYY-MM-DD).'];
      }
      const agama = optionalText(body, 'agama', errors, 40);
      if (typeof agama === 'string' && !AGAMA.includes(agama)) errors.agama = ['Agama tidak dikenal.'];
      const checked = { nik, nisn, no_hp: noHp, tanggal_lahir: tgl, agama };
      for (const key of ['nik', 'nisn', 'no_hp', 'tanggal_lahir', 'agama'] as const) {
        // A null must pass here, since it is the request to clear the column. Values that failed a
        // check may be copied too, but the throw below comes before any write.
        if (checked[key] !== undefined) student[key] = checked[key];
      }
      for (const key of [
        'tempat_lahir',
        'nama_ibu_kandung',
        'alamat',
        'kelurahan',
        'kota',
        'provinsi',
      ] as const) {
        // The address may be up to 500 characters long, the other fields 120.
        const v = optionalText(body, key, errors, key === 'alamat' ? 500 : 120);
        if (v !== undefined) student[key] = v;
      }
      if (body.bahasa !== undefined) student.bahasa = body.bahasa;
      // Nothing has been written up to this point, so one bad field leaves the whole profile as it
      // was.
      if (Object.keys(errors).length) throw invalid(errors);

      // The columns change together or not at all, though each has its own statement.
      db.transaction(() => {
        // Checked again where it is written: the address may have been taken since.
        if (account.email !== undefined && emailTaken.get(account.email, req.student.userId)) {
          throw invalid({ email: ['Email sudah dipakai akun lain.'] });
        }
        for (const c of ACCOUNT_COLUMNS) {
          const v = account[c];
          if (v !== undefined) setAccount[c].run(v, req.student.userId);
        }
        for (const c of STUDENT_COLUMNS) {
          const v = student[c];
          // Run for null as well, which empties the column; only undefined skips it.
          if (v !== undefined) setStudent[c].run(v, req.student.id);
        }
      })();
      return ok(view(req));
    },
  );

  app.post(
    '/profil/foto',
    {
      schema: {
        tags,
        summary: 'Upload a new profile photo (JPG, PNG or WebP, at most 2 MB); answers the profile',
        consumes: ['multipart/form-data'],
        body: Multipart({ foto: { type: 'string', format: 'binary' } }, ['foto']),
        response: answers(200, Account),
      },
    },
    async (req) => {
      // The upload is read and checked before the transaction starts, so a refused file never
      // touches the current photo.
      const { file } = await readMultipart(req, {
        field: 'foto',
        maxBytes: FOTO_MAX_BYTES,
        allowed: FOTO_TYPES,
        label: 'Foto',
      });
      // The callback is run by replaceFoto inside its transaction, because the id of the stored
      // file is what goes into foto_id.
      replaceFoto(req.student.id, () =>
        app.files.store({
          folder: 'foto',
          buffer: file!.buffer,
          ext: file!.ext,
          namaAsli: file!.filename,
          mahasiswaId: req.student.id,
        }),
      );
      return ok(view(req));
    },
  );

  app.delete(
    '/profil/foto',
    {
      schema: {
        tags,
        summary: 'Remove the profile photo; answers the profile',
        response: answers(200, Account),
      },
    },
    async (req) => {
      // With no store callback foto_id becomes null, and the old photo is then removed just as
      // after a replacement.
      replaceFoto(req.student.id, null);
      return ok(view(req));
    },
  );

  app.put(
    '/ganti-password',
    {
      schema: {
        tags,
        summary: "Change the password; the student's other sessions end",
        body: GantiPasswordBody,
        response: answers(200, Type.Object({ berhasil: Type.Literal(true), message: Type.String() })),
      },
    },
    async (req) => {
      const { password_lama: lama, password_baru: baru, password_baru_confirmation: konfirmasi } = req.body;
      const errors: Errors = {};
      if (!lama) errors.password_lama = ['Password lama wajib diisi.'];
      // The new password is not trimmed, so spaces count towards its length and become part of it.
      if (baru.length < 8) errors.password_baru = ['Password baru minimal 8 karakter.'];
      else if (baru.length > 128) errors.password_baru = ['Password baru maksimal 128 karakter.'];
      if (baru !== konfirmasi)
        errors.password_baru_confirmation = ['Konfirmasi tidak sama dengan password baru.'];
      if (Object.keys(errors).length) throw invalid(errors);

      const accountId = req.student.userId;
      const now = Date.now();
      // The window slides: only failures from the last 15 minutes count, measured back from this
      // request.
      const seen = passwordFailures.get(accountId, now - PASSWORD_WINDOW_MS) ?? { n: 0, first: null };
      // Five failures block the sixth attempt even if its password is right. This throw comes
      // before the check and records nothing, so trying while blocked does not lengthen the wait.
      if (seen.n >= MAX_PASSWORD_FAILURES) {
        // Reckoned from the oldest counted failure, because its leaving the window brings the
        // count below the limit. With failures at minutes 0, 2, 4, 6 and 8, that happens just
        // after minute 15.
        const wait = secondsLeft(seen.first, PASSWORD_WINDOW_MS, now);
        throw tooMany(
          `Terlalu banyak percobaan password lama. Coba lagi dalam ${Math.ceil(wait / 60)} menit.`,
          wait,
        );
      }
      const acc = passwordOf.get(accountId);
      // A missing account row is treated as a wrong password: same message, and the failure is
      // counted too.
      if (!acc || !(await verifyPassword(lama, acc.password_hash))) {
        recordPasswordFailure.run(accountId, now);
        throw invalid({ password_lama: ['Password lama salah.'] }, 'Password lama salah.');
      }
      // Reached only once the old password has proved right, so this refusal adds no failure.
      if (lama === baru)
        throw invalid({ password_baru: ['Password baru harus berbeda dari password lama.'] });
      // Hashing is awaited and so stays outside the transaction, whose callback runs without
      // awaiting. The stored hash can change during this wait, which is why it is compared again
      // inside.
      const hash = await hashPassword(baru);
      db.transaction(() => {
        // The old password was checked against this hash; a change that landed meanwhile wins.
        if (passwordOf.get(accountId)?.password_hash !== acc.password_hash)
          throw new HttpError(409, 'Password baru saja diubah. Muat ulang lalu coba lagi.');
        setPassword.run(hash, accountId);
        // A successful change starts the count afresh, so earlier mistakes do not block the next
        // change.
        clearPasswordFailures.run(accountId);
        // Other sessions end with the old password; this one stays signed in.
        tokens.revokeOthers(accountId, req.student.tokenId);
      })();
      return ok({ berhasil: true as const, message: 'Password berhasil diubah.' });
    },
  );
};

export default profilRoutes;
