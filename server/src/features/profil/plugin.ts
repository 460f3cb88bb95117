/** The profile: the handlers; the statements are in repo.ts and the checks of each field in rules.ts. */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';

import { hashPassword, sessionTokens, verifyPassword } from '../../auth.ts';
import { HttpError, invalid, ok } from '../../lib/http.ts';
import { readMultipart } from '../../lib/multipart.ts';
import type { BerkasRow } from '../../lib/rows.ts';
import { accountView, studentRecords } from '../../lib/student.ts';
import { secondsLeft, tooMany } from '../../lib/throttle.ts';
import { Account, GantiPasswordBody, ProfilBody } from '../../schemas/account.ts';
import { answers, Multipart, Type } from '../../schemas/common.ts';
import { profilRepo } from './repo.ts';
import {
  checkedProfile,
  type Errors,
  FOTO_MAX_BYTES,
  FOTO_TYPES,
  MAX_PASSWORD_FAILURES,
  PASSWORD_WINDOW_MS,
} from './rules.ts';

const profilRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;
  const students = studentRecords(db);
  const tokens = sessionTokens(db);
  const view = (req: FastifyRequest) => accountView(students.find(req.student.id), req, app.files);

  const repo = profilRepo(db);

  const tags = ['profil'];
  /** Points the student at a new photo, or at none, then removes the old photo's file and row. */
  const replaceFoto = (sid: number, store: (() => BerkasRow) | null) => {
    const old = db.transaction(() => {
      const previous = students.find(sid).foto_id;
      repo.setFoto(sid, store ? store().id : null);
      return previous;
    })();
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
      const { account, student } = checkedProfile(req.body, (email) =>
        repo.emailTaken(email, req.student.userId),
      );

      db.transaction(() => {
        // Checked again where it is written: the address may have been taken since.
        if (account.email !== undefined && repo.emailTaken(account.email, req.student.userId)) {
          throw invalid({ email: ['Email sudah dipakai akun lain.'] });
        }
        repo.update(req.student.userId, req.student.id, account, student);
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
      const { file } = await readMultipart(req, {
        field: 'foto',
        maxBytes: FOTO_MAX_BYTES,
        allowed: FOTO_TYPES,
        label: 'Foto',
      });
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
      if (baru.length < 8) errors.password_baru = ['Password baru minimal 8 karakter.'];
      else if (baru.length > 128) errors.password_baru = ['Password baru maksimal 128 karakter.'];
      if (baru !== konfirmasi)
        errors.password_baru_confirmation = ['Konfirmasi tidak sama dengan password baru.'];
      if (Object.keys(errors).length) throw invalid(errors);

      const accountId = req.student.userId;
      const now = Date.now();
      // The attempt counts as a failure before the old password is checked, in the same step as
      // the count, so wrong guesses sent at once cannot all pass the count.
      const attempt = db
        .transaction(() => {
          const seen = repo.passwordFailuresSince(accountId, now - PASSWORD_WINDOW_MS);
          if (seen.n >= MAX_PASSWORD_FAILURES) {
            const wait = secondsLeft(seen.first, PASSWORD_WINDOW_MS, now);
            throw tooMany(
              `Terlalu banyak percobaan password lama. Coba lagi dalam ${Math.ceil(wait / 60)} menit.`,
              wait,
            );
          }
          return repo.recordPasswordFailure(accountId, now);
        })
        .immediate();
      const acc = repo.passwordOf(accountId);
      if (!acc || !(await verifyPassword(lama, acc.password_hash))) {
        throw invalid({ password_lama: ['Password lama salah.'] }, 'Password lama salah.');
      }
      // The right old password is no failure, whatever else the change runs into.
      repo.forgetPasswordAttempt(attempt);
      if (lama === baru)
        throw invalid({ password_baru: ['Password baru harus berbeda dari password lama.'] });
      const hash = await hashPassword(baru);
      db.transaction(() => {
        // The old password was checked against this hash; a change that landed meanwhile wins.
        if (repo.passwordOf(accountId)?.password_hash !== acc.password_hash)
          throw new HttpError(409, 'Password baru saja diubah. Muat ulang lalu coba lagi.');
        repo.setPassword(accountId, hash);
        // Other sessions end with the old password; this one stays signed in.
        tokens.revokeOthers(accountId, req.student.tokenId);
      })();
      return ok({ berhasil: true as const, message: 'Password berhasil diubah.' });
    },
  );
};

export default profilRoutes;
