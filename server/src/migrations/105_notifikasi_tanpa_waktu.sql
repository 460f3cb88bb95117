-- A notification may come without a time (an imported or system message); the app shows "-".
-- SQLite cannot drop NOT NULL in place, so the table is rebuilt with the same rows.
CREATE TABLE notifications_baru (
  id INTEGER PRIMARY KEY,
  mahasiswa_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  tipe TEXT,
  judul TEXT NOT NULL,
  isi TEXT,
  referensi_id INTEGER,
  created_at TEXT,
  read_at TEXT
);
INSERT INTO notifications_baru (id, mahasiswa_id, tipe, judul, isi, referensi_id, created_at, read_at)
  SELECT id, mahasiswa_id, tipe, judul, isi, referensi_id, created_at, read_at FROM notifications;
DROP TABLE notifications;
ALTER TABLE notifications_baru RENAME TO notifications;
CREATE INDEX notifications_student ON notifications(mahasiswa_id, created_at);
