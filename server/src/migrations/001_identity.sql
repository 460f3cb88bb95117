-- Study programmes, login accounts, student records and the sessions that sign them in.

CREATE TABLE programmes (
  id INTEGER PRIMARY KEY,
  kode TEXT NOT NULL UNIQUE,
  nama TEXT NOT NULL,
  jenjang TEXT NOT NULL,
  fakultas TEXT NOT NULL
);

CREATE TABLE accounts (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  updated_at TEXT NOT NULL DEFAULT (datetime('now'))
);

CREATE TABLE students (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL UNIQUE REFERENCES accounts(id) ON DELETE CASCADE,
  programme_id INTEGER NOT NULL REFERENCES programmes(id),
  nim TEXT NOT NULL UNIQUE,
  angkatan INTEGER NOT NULL,
  semester INTEGER NOT NULL,
  kelas TEXT,
  dosen_pa TEXT,
  status TEXT NOT NULL DEFAULT 'Aktif',
  nik TEXT,
  nisn TEXT,
  tempat_lahir TEXT,
  tanggal_lahir TEXT,
  jenis_kelamin TEXT,
  agama TEXT,
  no_hp TEXT,
  alamat TEXT,
  kelurahan TEXT,
  kota TEXT,
  provinsi TEXT,
  nama_ibu_kandung TEXT,
  foto_file TEXT,
  bahasa TEXT NOT NULL DEFAULT 'id' CHECK (bahasa IN ('id', 'en'))
);

CREATE TABLE auth_tokens (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  last_used_at TEXT,
  expires_at TEXT NOT NULL,
  revoked_at TEXT
);
CREATE INDEX auth_tokens_account ON auth_tokens(account_id);

-- Failed sign-ins, for throttling guessing.
CREATE TABLE login_failures (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL COLLATE NOCASE,
  ip TEXT NOT NULL,
  at_ms INTEGER NOT NULL
);
CREATE INDEX login_failures_email ON login_failures(email, at_ms);
CREATE INDEX login_failures_ip ON login_failures(ip, at_ms);
