-- Push registrations, app versions, announcements, notifications, calendar, complaints and thesis proposals.

CREATE TABLE device_tokens (
  id INTEGER PRIMARY KEY,
  token TEXT NOT NULL UNIQUE,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  platform TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
  updated_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);

CREATE TABLE app_versions (
  id INTEGER PRIMARY KEY,
  versi TEXT NOT NULL,
  kode_versi INTEGER NOT NULL,
  versi_minimum INTEGER NOT NULL,
  versi_minimum_nama TEXT,
  wajib INTEGER NOT NULL DEFAULT 0,
  url_unduh TEXT,
  catatan TEXT NOT NULL DEFAULT '',
  published_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);

CREATE TABLE announcements (
  id INTEGER PRIMARY KEY,
  judul TEXT NOT NULL,
  kategori TEXT NOT NULL,
  konten TEXT,
  -- server path of the picture (e.g. /media/pengumuman/3.png), null when none
  gambar TEXT,
  tgl_pengumuman TEXT NOT NULL,
  -- null: for every programme
  programme_id INTEGER REFERENCES programmes(id)
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  tipe TEXT,
  judul TEXT NOT NULL,
  isi TEXT,
  referensi_id INTEGER,
  created_at TEXT NOT NULL,
  read_at TEXT
);
CREATE INDEX notifications_student ON notifications(student_id, created_at);

CREATE TABLE calendar_events (
  id INTEGER PRIMARY KEY,
  label TEXT NOT NULL,
  tgl_mulai TEXT NOT NULL,
  tgl_selesai TEXT NOT NULL,
  warna TEXT,
  ikon TEXT,
  ta_label TEXT,
  programme_id INTEGER REFERENCES programmes(id),
  CHECK (tgl_selesai >= tgl_mulai)
);

CREATE TABLE complaints (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  kategori TEXT NOT NULL CHECK (kategori IN ('bug', 'saran', 'lainnya')),
  judul TEXT,
  isi TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'baru' CHECK (status IN ('baru', 'diproses', 'selesai')),
  tanggapan TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX complaints_student ON complaints(student_id, created_at);

CREATE TABLE thesis_proposals (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  judul TEXT NOT NULL,
  latar_belakang TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('diajukan', 'revisi', 'pembimbing_ditetapkan', 'ditolak')),
  semester TEXT NOT NULL,
  dosen_pembimbing TEXT,
  alasan_tolak TEXT,
  catatan_revisi TEXT,
  -- set when the title was filed despite a similarity warning
  kemiripan_diabaikan INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX thesis_proposals_student ON thesis_proposals(student_id, created_at);
