/*
 * Prepares the SQL behind a student's profile once and returns closures that run it. Text edits go
 * column by column through statements looked up by column name, while the photo, the password hash
 * and the failure log have statements of their own. Password attempts are rows with a millisecond
 * time: counted from a moment the caller picks, deleted singly by id, or all removed when a new
 * hash is stored. No transaction is opened here, so a caller that needs several writes to land
 * together has to wrap them.
 */
import type { Db } from '../../db.ts';
import { ACCOUNT_COLUMNS, type AccountChanges, STUDENT_COLUMNS, type StudentChanges } from './rules.ts';

/** The account and biodata the profile changes, the photo and the password with its failures. */
export function profilRepo(db: Db) {
  const emailTaken = db.prepare<[string, number]>('SELECT 1 FROM accounts WHERE email = ? AND id <> ?');
  // A column name cannot be a bound parameter, so each listed column gets its own statement. The
  // names come from the constant list, which keeps request keys out of the SQL text.
  const setAccount = Object.fromEntries(
    ACCOUNT_COLUMNS.map((c) => [
      c,
      db.prepare<[string, number]>(
        `UPDATE accounts SET ${c} = ?, updated_at = datetime('now', 'localtime') WHERE id = ?`,
      ),
    ]),
  );
  // Null is accepted here, unlike for the account columns, and stores an empty field.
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
  // An aggregate without GROUP BY yields a row even when nothing matches: n is 0 and first is
  // null. The lower bound is inclusive.
  const passwordFailures = db.prepare<[number, number], { n: number; first: number | null }>(
    'SELECT COUNT(*) AS n, MIN(at_ms) AS first FROM password_failures WHERE account_id = ? AND at_ms >= ?',
  );
  const recordPasswordFailure = db.prepare<[number, number]>(
    'INSERT INTO password_failures (account_id, at_ms) VALUES (?, ?)',
  );
  const clearPasswordFailures = db.prepare<[number]>('DELETE FROM password_failures WHERE account_id = ?');
  // Deletes by the row's own id, so earlier failures of the same account stay counted.
  const forgetPasswordAttempt = db.prepare<[number | bigint]>('DELETE FROM password_failures WHERE id = ?');
  const setPassword = db.prepare<[string, number]>(
    "UPDATE accounts SET password_hash = ?, updated_at = datetime('now', 'localtime') WHERE id = ?",
  );

  return {
    emailTaken: (email: string, accountId: number) => emailTaken.get(email, accountId) !== undefined,
    /** Writes only the columns given. */
    update(accountId: number, studentId: number, account: AccountChanges, student: StudentChanges): void {
      for (const c of ACCOUNT_COLUMNS) {
        const v = account[c];
        // Undefined means the field was not sent. Null passes this test and clears a student
        // column.
        if (v !== undefined) setAccount[c].run(v, accountId);
      }
      for (const c of STUDENT_COLUMNS) {
        const v = student[c];
        if (v !== undefined) setStudent[c].run(v, studentId);
      }
    },
    setFoto: (studentId: number, berkasId: number | null) => void setFoto.run(berkasId, studentId),
    passwordOf: (accountId: number) => passwordOf.get(accountId),
    passwordFailuresSince: (accountId: number, sinceMs: number) =>
      passwordFailures.get(accountId, sinceMs) ?? { n: 0, first: null },
    /** A wrong old password (or an attempt not yet checked); its id lets a right one be forgotten. */
    recordPasswordFailure: (accountId: number, atMs: number) =>
      recordPasswordFailure.run(accountId, atMs).lastInsertRowid,
    forgetPasswordAttempt: (id: number | bigint) => void forgetPasswordAttempt.run(id),
    /** The new password; the failures counted against the old one are cleared. */
    setPassword(accountId: number, hash: string): void {
      setPassword.run(hash, accountId);
      clearPasswordFailures.run(accountId);
    },
  };
}
