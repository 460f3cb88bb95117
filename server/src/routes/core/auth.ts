import type { FastifyPluginAsync } from 'fastify';

import { hashPassword, issueToken, revokeToken, verifyPassword } from '../../auth.ts';
import { HttpError, invalid, ok } from '../../http.ts';
import { accountView } from './views.ts';

const WINDOW_MS = 15 * 60 * 1000;
const MAX_FAILURES_PER_EMAIL = 5;
const MAX_FAILURES_PER_IP = 30;

// Compared against when the e-mail is unknown, so both cases take the same time.
const decoyHash = hashPassword('decoy-password-never-matches');

const authRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;

  app.post<{ Body: { email?: unknown; password?: unknown } }>(
    '/login',
    { config: { public: true } },
    async (req, reply) => {
      const email = typeof req.body?.email === 'string' ? req.body.email.trim() : '';
      const password = typeof req.body?.password === 'string' ? req.body.password : '';
      const errors: Record<string, string[]> = {};
      if (!email) errors.email = ['Email wajib diisi.'];
      if (!password) errors.password = ['Password wajib diisi.'];
      if (Object.keys(errors).length) throw invalid(errors);

      const now = Date.now();
      const since = now - WINDOW_MS;
      db.prepare('DELETE FROM login_failures WHERE at_ms < ?').run(since);
      const byEmail = db
        .prepare(
          'SELECT COUNT(*) AS n, MIN(at_ms) AS first FROM login_failures WHERE email = ? AND at_ms >= ?',
        )
        .get(email, since) as { n: number; first: number | null };
      const byIp = db
        .prepare('SELECT COUNT(*) AS n, MIN(at_ms) AS first FROM login_failures WHERE ip = ? AND at_ms >= ?')
        .get(req.ip, since) as { n: number; first: number | null };
      const blocked =
        byEmail.n >= MAX_FAILURES_PER_EMAIL ? byEmail : byIp.n >= MAX_FAILURES_PER_IP ? byIp : null;
      if (blocked) {
        const retryAfter = Math.max(1, Math.ceil(((blocked.first ?? now) + WINDOW_MS - now) / 1000));
        reply.header('Retry-After', String(retryAfter));
        throw new HttpError(
          429,
          `Terlalu banyak percobaan login. Coba lagi dalam ${Math.ceil(retryAfter / 60)} menit.`,
          { retry_after: retryAfter },
        );
      }

      const account = db
        .prepare(
          `SELECT a.id, a.password_hash, s.id AS student_id
           FROM accounts a JOIN students s ON s.account_id = a.id WHERE a.email = ?`,
        )
        .get(email) as { id: number; password_hash: string; student_id: number } | undefined;
      const matches = verifyPassword(password, account?.password_hash ?? decoyHash);
      if (!account || !matches) {
        db.prepare('INSERT INTO login_failures (email, ip, at_ms) VALUES (?, ?, ?)').run(email, req.ip, now);
        throw new HttpError(401, 'Email atau password salah.', { email: ['Email atau password salah.'] });
      }
      db.prepare('DELETE FROM login_failures WHERE email = ?').run(email);
      const { token } = issueToken(db, account.id);
      return ok({ token, token_type: 'Bearer', ...accountView(db, req, account.student_id) });
    },
  );

  app.get('/me', async (req) => ok(accountView(db, req, req.student.id)));

  app.post('/logout', async (req) => {
    revokeToken(db, req.student.tokenId);
    return ok({ logout: true });
  });
};

export default authRoutes;
