/*
 * Keeps the sign-in throttle's record in login_failures and looks up the account a password is
 * checked against. The /login handler drops old rows, counts and records the attempt in one
 * transaction, and clears the attempt only after the password proves right. Times are epoch
 * milliseconds passed in by the caller, so one clock reading serves the whole check.
 */
import type { Db } from '../../db.ts';

/** Failed sign-ins counted in a window, and when the first of them was. */
export interface FailureCount {
  n: number;
  first: number | null;
}

/** Accounts by e-mail and the failed sign-ins the throttle counts. */
export function authRepo(db: Db) {
  const dropOld = db.prepare<[number]>('DELETE FROM login_failures WHERE at_ms < ?');
  // Without matching rows COUNT gives 0 and MIN gives null, so first is null exactly when n is 0.
  // A row exactly at the window's start still counts, as dropOld deletes only older ones.
  const failuresByEmail = db.prepare<[string, number], FailureCount>(
    'SELECT COUNT(*) AS n, MIN(at_ms) AS first FROM login_failures WHERE email = ? AND at_ms >= ?',
  );
  const failuresByIp = db.prepare<[string, number], FailureCount>(
    'SELECT COUNT(*) AS n, MIN(at_ms) AS first FROM login_failures WHERE ip = ? AND at_ms >= ?',
  );
  const failuresByEmailAndIp = db.prepare<[string, string, number], FailureCount>(
    'SELECT COUNT(*) AS n, MIN(at_ms) AS first FROM login_failures WHERE email = ? AND ip = ? AND at_ms >= ?',
  );
  const recordFailure = db.prepare<[string, string, number]>(
    'INSERT INTO login_failures (email, ip, at_ms) VALUES (?, ?, ?)',
  );
  // Only the source that signed in is forgiven (its attempt included); others' guesses at the account still count.
  const clearFailures = db.prepare<[string, string]>('DELETE FROM login_failures WHERE email = ? AND ip = ?');
  // The inner join leaves out an account that has no student, so sign-in treats it like an unknown
  // e-mail.
  const accountByEmail = db.prepare<[string], { id: number; password_hash: string; student_id: number }>(
    `SELECT a.id, a.password_hash, s.id AS student_id
       FROM accounts a JOIN students s ON s.account_id = a.id WHERE a.email = ?`,
  );

  const none: FailureCount = { n: 0, first: null };
  return {
    dropFailuresBefore: (ms: number) => {
      dropOld.run(ms);
    },
    failuresAtAccount: (email: string, sinceMs: number) => failuresByEmail.get(email, sinceMs) ?? none,
    failuresOfSource: (ip: string, sinceMs: number) => failuresByIp.get(ip, sinceMs) ?? none,
    failuresOfSourceAtAccount: (email: string, ip: string, sinceMs: number) =>
      failuresByEmailAndIp.get(email, ip, sinceMs) ?? none,
    recordFailure: (email: string, ip: string, atMs: number) => {
      recordFailure.run(email, ip, atMs);
    },
    clearFailures: (email: string, ip: string) => {
      clearFailures.run(email, ip);
    },
    accountByEmail: (email: string) => accountByEmail.get(email),
  };
}
