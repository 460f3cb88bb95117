/*
 * Hashes and checks passwords with scrypt, and issues, ends and resolves the bearer tokens that
 * stand for a session. A token is random text handed out once; the database keeps its SHA-256, and
 * a request is matched by hashing the header's token again. The hook turns a valid token into
 * req.student, which handlers behind it rely on. Sessions live in auth_tokens, so revoking a row
 * there takes effect on the next request.
 */
import crypto from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db.ts';
import { HttpError } from './lib/http.ts';

/**
 * These costs are written into each hash, so changing them affects new hashes while older ones
 * still verify. scrypt needs about 128 * N * r bytes, here 128 * 16384 * 8 = 16 MiB; Node refuses
 * above 32 MiB unless maxmem is passed, which no call here does.
 */
const SCRYPT_N = 16384;
const SCRYPT_R = 8;
const SCRYPT_P = 1;
const KEY_LEN = 64;
/** a session stays valid this long after sign-in */
export const TOKEN_LIFETIME_DAYS = 30;

/**
 * Gives six fields parted by $: scheme, N, r, p, salt and key. Base64 has no $, so verifyPassword
 * can split the string without ambiguity.
 */
const encode = (salt: Buffer, key: Buffer) =>
  `scrypt$${SCRYPT_N}$${SCRYPT_R}$${SCRYPT_P}$${salt.toString('base64')}$${key.toString('base64')}`;

/** For the seed, which runs before the server answers anyone. */
export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(16);
  return encode(salt, crypto.scryptSync(password, salt, KEY_LEN, { N: SCRYPT_N, r: SCRYPT_R, p: SCRYPT_P }));
}

// Off the event loop: a guess costs tens of milliseconds of CPU that other requests must not wait for.
const scrypt = (password: string, salt: Buffer, length: number, options: crypto.ScryptOptions) =>
  new Promise<Buffer>((resolve, reject) =>
    crypto.scrypt(password, salt, length, options, (err, key) => (err ? reject(err) : resolve(key))),
  );

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return encode(salt, await scrypt(password, salt, KEY_LEN, { N: SCRYPT_N, r: SCRYPT_R, p: SCRYPT_P }));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltB64, keyB64] = parts;
  const expected = Buffer.from(keyB64, 'base64');
  // Costs, salt and key length come from the stored string, not from the constants above.
  const key = await scrypt(password, Buffer.from(saltB64, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return key.length === expected.length && crypto.timingSafeEqual(key, expected);
}

export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

const unauthenticated = () => new HttpError(401, 'Sesi Anda telah berakhir. Silakan login kembali.');

/** Session tokens: only their hashes are stored; a session ends by revoking its token. */
export function sessionTokens(db: Db) {
  const insert = db.prepare<[number, string, string]>(
    `INSERT INTO auth_tokens (account_id, token_hash, expires_at) VALUES (?, ?, datetime('now', ?))`,
  );
  const revoke = db.prepare<[number]>(
    "UPDATE auth_tokens SET revoked_at = datetime('now') WHERE id = ? AND revoked_at IS NULL",
  );
  const revokeAccount = db.prepare<[number]>(
    "UPDATE auth_tokens SET revoked_at = datetime('now') WHERE account_id = ? AND revoked_at IS NULL",
  );
  const revokeOthers = db.prepare<[number, number]>(
    "UPDATE auth_tokens SET revoked_at = datetime('now') WHERE account_id = ? AND id <> ? AND revoked_at IS NULL",
  );
  // An account without a students row finds nothing here and gets 401. Both times are UTC text in
  // SQLite's datetime format, so comparing them as text follows time; a token expiring this very
  // second no longer matches.
  const find = db.prepare<[string], { tokenId: number; userId: number; studentId: number }>(
    `SELECT t.id AS tokenId, t.account_id AS userId, s.id AS studentId
       FROM auth_tokens t JOIN students s ON s.account_id = t.account_id
      WHERE t.token_hash = ? AND t.revoked_at IS NULL AND t.expires_at > datetime('now')`,
  );
  const touch = db.prepare<[number]>("UPDATE auth_tokens SET last_used_at = datetime('now') WHERE id = ?");

  return {
    issue(accountId: number): { token: string; tokenId: number } {
      const token = crypto.randomBytes(32).toString('base64url');
      const info = insert.run(accountId, sha256(token), `+${TOKEN_LIFETIME_DAYS} days`);
      return { token, tokenId: Number(info.lastInsertRowid) };
    },
    revoke(tokenId: number): void {
      revoke.run(tokenId);
    },
    /** Ends every session of an account; answers how many there were. */
    revokeAccount(accountId: number): number {
      return revokeAccount.run(accountId).changes;
    },
    revokeOthers(accountId: number, keepTokenId: number): void {
      revokeOthers.run(accountId, keepTokenId);
    },
    /** Resolves the bearer token to the signed-in student, or answers 401. */
    hook() {
      return async function authHook(req: FastifyRequest, _reply: FastifyReply): Promise<void> {
        // Public routes such as /login leave before req.student is set, so their handlers cannot
        // read it.
        if (req.routeOptions.config?.public) return;
        const header = req.headers.authorization;
        const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
        if (!match) throw unauthenticated();
        const row = find.get(sha256(match[1]));
        if (!row) throw unauthenticated();
        touch.run(row.tokenId);
        req.student = { id: row.studentId, userId: row.userId, tokenId: row.tokenId };
      };
    },
  };
}
