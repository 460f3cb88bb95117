import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';

import { hashPasswordSync, sessionTokens, verifyPassword } from '../../auth.ts';
import { HttpError, invalid, ok } from '../../lib/http.ts';
import { accountView, studentRecords } from '../../lib/student.ts';
import { trimText } from '../../lib/text.ts';
import { loginMessage, secondsLeft, tooMany } from '../../lib/throttle.ts';
import { Account, LoginBody, SignIn } from '../../schemas/account.ts';
import { answers, Type } from '../../schemas/common.ts';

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
  const dropOld = db.prepare<[number]>('DELETE FROM login_failures WHERE at_ms < ?');
  const failuresByEmail = db.prepare<[string, number], { n: number; first: number | null }>(
    'SELECT COUNT(*) AS n, MIN(at_ms) AS first FROM login_failures WHERE email = ? AND at_ms >= ?',
  );
  const failuresByIp = db.prepare<[string, number], { n: number; first: number | null }>(
    'SELECT COUNT(*) AS n, MIN(at_ms) AS first FROM login_failures WHERE ip = ? AND at_ms >= ?',
  );
  const failuresByEmailAndIp = db.prepare<[string, string, number], { n: number; first: number | null }>(
    'SELECT COUNT(*) AS n, MIN(at_ms) AS first FROM login_failures WHERE email = ? AND ip = ? AND at_ms >= ?',
  );
  const recordFailure = db.prepare<[string, string, number]>(
    'INSERT INTO login_failures (email, ip, at_ms) VALUES (?, ?, ?)',
  );
  // Only the source that signed in is forgiven (its attempt included); others' guesses at the account still count.
  const clearFailures = db.prepare<[string, string]>('DELETE FROM login_failures WHERE email = ? AND ip = ?');
  const accountByEmail = db.prepare<[string], { id: number; password_hash: string; student_id: number }>(
    `SELECT a.id, a.password_hash, s.id AS student_id
       FROM accounts a JOIN students s ON s.account_id = a.id WHERE a.email = ?`,
  );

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
        dropOld.run(since);
        const none = { n: 0, first: null };
        const checks: [{ n: number; first: number | null }, number][] = [
          [failuresByEmailAndIp.get(email, req.ip, since) ?? none, MAX_FAILURES_PER_SOURCE_AND_ACCOUNT],
          [failuresByIp.get(req.ip, since) ?? none, MAX_FAILURES_PER_SOURCE],
          [failuresByEmail.get(email, since) ?? none, MAX_FAILURES_PER_ACCOUNT],
        ];
        const blocked = checks.find(([seen, max]) => seen.n >= max)?.[0];
        if (blocked) {
          const wait = secondsLeft(blocked.first, WINDOW_MS, now);
          throw tooMany(loginMessage(wait), wait);
        }
        recordFailure.run(email, req.ip, now);
      }).immediate();

      const account = accountByEmail.get(email);
      const matches = await verifyPassword(password, account?.password_hash ?? decoyHash);
      if (!account || !matches) {
        throw new HttpError(401, 'Email atau password salah.', { email: ['Email atau password salah.'] });
      }
      clearFailures.run(email, req.ip);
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
