-- Sign-in failures are counted per account and source together.
CREATE INDEX login_failures_email_ip ON login_failures(email, ip, at_ms);

-- Wrong old passwords on the password change, throttled like sign-ins.
CREATE TABLE password_failures (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  at_ms INTEGER NOT NULL
);
CREATE INDEX password_failures_account ON password_failures(account_id, at_ms);

-- Free-text writes per student and kind, for the write quotas.
CREATE TABLE write_log (
  id INTEGER PRIMARY KEY,
  mahasiswa_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  at_ms INTEGER NOT NULL
);
CREATE INDEX write_log_student ON write_log(mahasiswa_id, kind, at_ms);
