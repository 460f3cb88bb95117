/** Signing in and out and the signed-in account: the handlers; the reads and writes are in repo.ts. */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';

import { hashPasswordSync, sessionTokens, verifyPassword } from '../../auth.ts';
import { HttpError, invalid, ok } from '../../lib/http.ts';
import { accountView, studentRecords } from '../../lib/student.ts';
import { trimText } from '../../lib/text.ts';
import { loginMessage, secondsLeft, tooMany } from '../../lib/throttle.ts';
import { answers, Type } from '../../schemas/common.ts';
import { authRepo, type FailureCount } from './repo.ts';
import { Account, LoginBody, SignIn } from './schemas.ts';

const WINDOW_MS = 15 * 60 * 1000;
/** Wrong guesses from one source at one account: that source must wait. */
const MAX_FAILURES_PER_SOURCE_AND_ACCOUNT = 5;
/** Wrong guesses from one source across accounts: a source spraying many accounts. */
const MAX_FAILURES_PER_SOURCE = 30;
/**
 * Wrong guesses at one account from every source. Below it, a correct password from a source
 * that has not failed still signs in, so a crowd guessing a name cannot lock its student out.
 */
const MAX_FAILURES_PER_ACCOUNT = 100;

// Compared against when the e-mail is unknown, so both cases take the same time.
const decoyHash = hashPasswordSync('decoy-password-never-matches');

const authRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;
  const tokens = sessionTokens(db);
  const students = studentRecords(db);
  const repo = authRepo(db);

  const view = (req: FastifyRequest, studentId: number) =>
    accountView(students.find(studentId), req, app.files);

  app.post(
    '/login',
    {
      config: { public: true },
      schema: {
        tags: ['akun'],
        summary: 'Sign in with e-mail and password; answers the token and the account',
        security: [],
        body: LoginBody,
        response: answers(200, SignIn),
      },
    },
    async (req) => {
      const email = trimText(req.body.email);
      const password = req.body.password;
      const errors: Record<string, string[]> = {};
      if (!email) errors.email = ['Email wajib diisi.'];
      if (!password) errors.password = ['Password wajib diisi.'];
      if (Object.keys(errors).length) throw invalid(errors);

      const now = Date.now();
      const since = now - WINDOW_MS;
      // The attempt counts as a failure before the password is checked, in the same step as the
      // count, so guesses sent at once cannot all pass the count while the hashes are worked out.
      db.transaction(() => {
        repo.dropFailuresBefore(since);
        const checks: [FailureCount, number][] = [
          [repo.failuresOfSourceAtAccount(email, req.ip, since), MAX_FAILURES_PER_SOURCE_AND_ACCOUNT],
          [repo.failuresOfSource(req.ip, since), MAX_FAILURES_PER_SOURCE],
          [repo.failuresAtAccount(email, since), MAX_FAILURES_PER_ACCOUNT],
        ];
        const blocked = checks.find(([seen, max]) => seen.n >= max)?.[0];
        if (blocked) {
          const wait = secondsLeft(blocked.first, WINDOW_MS, now);
          throw tooMany(loginMessage(wait), wait);
        }
        repo.recordFailure(email, req.ip, now);
      }).immediate();

      const account = repo.accountByEmail(email);
      const matches = await verifyPassword(password, account?.password_hash ?? decoyHash);
      if (!account || !matches) {
        throw new HttpError(401, 'Email atau password salah.', { email: ['Email atau password salah.'] });
      }
      repo.clearFailures(email, req.ip);
      const { token } = tokens.issue(account.id);
      return ok({ token, token_type: 'Bearer' as const, ...view(req, account.student_id) });
    },
  );

  app.get(
    '/me',
    { schema: { tags: ['akun'], summary: 'The signed-in account', response: answers(200, Account) } },
    async (req) => ok(view(req, req.student.id)),
  );

  app.post(
    '/logout',
    {
      schema: {
        tags: ['akun'],
        summary: 'End this session',
        response: answers(200, Type.Object({ logout: Type.Boolean() })),
      },
    },
    async (req) => {
      tokens.revoke(req.student.tokenId);
      return ok({ logout: true });
    },
  );
};

export default authRoutes;
