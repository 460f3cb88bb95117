-- Academic records: terms, courses and schedules, study plans and results, questionnaires,
-- attendance, materials, assignments, grade complaints and bills.

CREATE TABLE tahun_ajaran (
  kode_ta INTEGER PRIMARY KEY,            -- year the academic year starts, then 1 (odd) or 2 (even)
  mulai TEXT NOT NULL,
  selesai TEXT NOT NULL,
  aktif INTEGER NOT NULL DEFAULT 0,       -- the term now running
  krs_mulai TEXT,                         -- filing window of this term's study plans
  krs_selesai TEXT
);

CREATE TABLE dosen (
  id INTEGER PRIMARY KEY,
  nidn TEXT NOT NULL UNIQUE,
  nama TEXT NOT NULL
);

CREATE TABLE matakuliah (
  id INTEGER PRIMARY KEY,
  kode TEXT NOT NULL UNIQUE,
  nama TEXT NOT NULL,
  sks INTEGER NOT NULL CHECK (sks > 0)
);

CREATE TABLE jadwal (
  id INTEGER PRIMARY KEY,
  kode_ta INTEGER NOT NULL REFERENCES tahun_ajaran(kode_ta),
  matakuliah_id INTEGER NOT NULL REFERENCES matakuliah(id),
  dosen_id INTEGER NOT NULL REFERENCES dosen(id),
  programme_id INTEGER NOT NULL REFERENCES programmes(id),
  kelas TEXT NOT NULL,
  hari_ke INTEGER NOT NULL CHECK (hari_ke BETWEEN 1 AND 7),  -- 1 = Senin
  jam_mulai TEXT NOT NULL,                -- HH:MM:SS
  jam_selesai TEXT NOT NULL,
  ruang TEXT
);
CREATE INDEX jadwal_term ON jadwal(kode_ta, programme_id);

CREATE TABLE krs (
  id INTEGER PRIMARY KEY,
  mahasiswa_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  kode_ta INTEGER NOT NULL REFERENCES tahun_ajaran(kode_ta),
  status TEXT NOT NULL CHECK (status IN ('draft', 'diajukan', 'disetujui', 'ditolak')),
  catatan TEXT,
  diajukan_at TEXT,
  diputuskan_at TEXT,
  UNIQUE (mahasiswa_id, kode_ta)
);

CREATE TABLE krs_detail (
  id INTEGER PRIMARY KEY,
  krs_id INTEGER NOT NULL REFERENCES krs(id) ON DELETE CASCADE,
  jadwal_id INTEGER NOT NULL REFERENCES jadwal(id),
  is_pengulangan INTEGER NOT NULL DEFAULT 0,
  UNIQUE (krs_id, jadwal_id)
);

-- Published results of one approved plan.
CREATE TABLE khs (
  id INTEGER PRIMARY KEY,
  krs_id INTEGER NOT NULL UNIQUE REFERENCES krs(id) ON DELETE CASCADE,
  diterbitkan_at TEXT NOT NULL
);

CREATE TABLE nilai (
  id INTEGER PRIMARY KEY,
  krs_detail_id INTEGER NOT NULL UNIQUE REFERENCES krs_detail(id) ON DELETE CASCADE,
  nilai_kehadiran REAL,
  nilai_tugas REAL,
  nilai_uts REAL,
  nilai_uas REAL,
  nilai_akhir REAL,
  nilai_huruf TEXT                         -- null until the grade is final
);

CREATE TABLE periode_komplain (
  kode_ta INTEGER PRIMARY KEY REFERENCES tahun_ajaran(kode_ta),
  mulai TEXT NOT NULL,
  selesai TEXT NOT NULL
);

-- Stored files: bytes live under DATA_DIR/uploads/<folder>/<generated name>.
CREATE TABLE berkas (
  id INTEGER PRIMARY KEY,
  folder TEXT NOT NULL,
  nama_simpan TEXT NOT NULL UNIQUE,
  nama_asli TEXT NOT NULL,
  ext TEXT NOT NULL,
  mime TEXT NOT NULL,
  ukuran INTEGER NOT NULL,
  mahasiswa_id INTEGER REFERENCES students(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);

CREATE TABLE komplain_nilai (
  id INTEGER PRIMARY KEY,
  mahasiswa_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  nilai_id INTEGER NOT NULL REFERENCES nilai(id) ON DELETE CASCADE,
  alasan TEXT NOT NULL,
  lampiran_id INTEGER REFERENCES berkas(id) ON DELETE SET NULL,
  status TEXT NOT NULL DEFAULT 'diajukan' CHECK (status IN ('diajukan', 'ditanggapi_dosen', 'diputuskan', 'ditolak')),
  tanggapan_dosen TEXT,
  keputusan_kaprodi TEXT,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);

CREATE TABLE kuesioner (
  id INTEGER PRIMARY KEY,
  kode_ta INTEGER NOT NULL REFERENCES tahun_ajaran(kode_ta),
  judul TEXT NOT NULL,
  deskripsi TEXT,
  wajib INTEGER NOT NULL DEFAULT 0,
  dibuka TEXT NOT NULL,
  ditutup TEXT
);

CREATE TABLE kuesioner_pertanyaan (
  id INTEGER PRIMARY KEY,
  kuesioner_id INTEGER NOT NULL REFERENCES kuesioner(id) ON DELETE CASCADE,
  urutan INTEGER NOT NULL,
  pertanyaan TEXT NOT NULL,
  tipe TEXT NOT NULL CHECK (tipe IN ('likert', 'pg', 'essay')),
  opsi TEXT                                -- JSON object or list of options
);

CREATE TABLE kuesioner_peserta (
  kuesioner_id INTEGER NOT NULL REFERENCES kuesioner(id) ON DELETE CASCADE,
  mahasiswa_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  selesai_at TEXT,
  PRIMARY KEY (kuesioner_id, mahasiswa_id)
);

CREATE TABLE kuesioner_jawaban (
  pertanyaan_id INTEGER NOT NULL REFERENCES kuesioner_pertanyaan(id) ON DELETE CASCADE,
  mahasiswa_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  jawaban TEXT NOT NULL,
  PRIMARY KEY (pertanyaan_id, mahasiswa_id)
);

CREATE TABLE sesi (
  id INTEGER PRIMARY KEY,
  jadwal_id INTEGER NOT NULL REFERENCES jadwal(id) ON DELETE CASCADE,
  urutan INTEGER NOT NULL,
  tanggal TEXT NOT NULL,
  topik TEXT,
  status TEXT NOT NULL CHECK (status IN ('terjadwal', 'started', 'ended')),
  mandiri_enabled INTEGER NOT NULL DEFAULT 0,
  qr_enabled INTEGER NOT NULL DEFAULT 0,
  qr_token TEXT,
  feedback_sampai TEXT,                    -- last day on which the meeting can be rated
  UNIQUE (jadwal_id, urutan)
);

CREATE TABLE presensi (
  sesi_id INTEGER NOT NULL REFERENCES sesi(id) ON DELETE CASCADE,
  mahasiswa_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  status TEXT NOT NULL CHECK (status IN ('hadir', 'izin', 'sakit', 'alpa')),
  metode TEXT NOT NULL CHECK (metode IN ('mandiri', 'qr', 'dosen')),
  dicatat_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
  PRIMARY KEY (sesi_id, mahasiswa_id)
);

CREATE TABLE materi (
  id INTEGER PRIMARY KEY,
  sesi_id INTEGER NOT NULL REFERENCES sesi(id) ON DELETE CASCADE,
  judul TEXT NOT NULL,
  kategori TEXT,
  berkas_id INTEGER REFERENCES berkas(id) ON DELETE SET NULL,
  url_link TEXT,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);

CREATE TABLE materi_feedback (
  sesi_id INTEGER NOT NULL REFERENCES sesi(id) ON DELETE CASCADE,
  mahasiswa_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  komentar TEXT,
  updated_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
  PRIMARY KEY (sesi_id, mahasiswa_id)
);

CREATE TABLE penugasan (
  id INTEGER PRIMARY KEY,
  jadwal_id INTEGER NOT NULL REFERENCES jadwal(id) ON DELETE CASCADE,
  judul TEXT NOT NULL,
  deskripsi TEXT,
  dibuka TEXT NOT NULL,
  deadline TEXT
);

CREATE TABLE soal (
  id INTEGER PRIMARY KEY,
  penugasan_id INTEGER NOT NULL REFERENCES penugasan(id) ON DELETE CASCADE,
  urutan INTEGER NOT NULL,
  soal TEXT NOT NULL,
  tipe_soal TEXT NOT NULL CHECK (tipe_soal IN ('pg', 'tf', 'essay')),
  opsi TEXT,                               -- JSON list or object of choice texts
  kunci TEXT,
  poin REAL NOT NULL,
  izin_upload INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE pengerjaan (
  id INTEGER PRIMARY KEY,
  penugasan_id INTEGER NOT NULL REFERENCES penugasan(id) ON DELETE CASCADE,
  mahasiswa_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  status TEXT NOT NULL CHECK (status IN ('draft', 'dikirim')),
  dikirim_at TEXT,
  updated_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
  UNIQUE (penugasan_id, mahasiswa_id)
);

CREATE TABLE jawaban_soal (
  pengerjaan_id INTEGER NOT NULL REFERENCES pengerjaan(id) ON DELETE CASCADE,
  soal_id INTEGER NOT NULL REFERENCES soal(id) ON DELETE CASCADE,
  jawaban TEXT NOT NULL DEFAULT '',
  nilai REAL,
  feedback_ai TEXT,
  berkas_id INTEGER REFERENCES berkas(id) ON DELETE SET NULL,
  PRIMARY KEY (pengerjaan_id, soal_id)
);

CREATE TABLE skema_pembayaran (
  mahasiswa_id INTEGER PRIMARY KEY REFERENCES students(id) ON DELETE CASCADE,
  nama TEXT NOT NULL,
  is_auto_otoritas INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE tagihan (
  id INTEGER PRIMARY KEY,
  mahasiswa_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  kode_ta INTEGER NOT NULL REFERENCES tahun_ajaran(kode_ta),
  nomor_tagihan TEXT NOT NULL UNIQUE,
  label TEXT NOT NULL,
  nominal INTEGER NOT NULL,
  jatuh_tempo TEXT,
  status TEXT NOT NULL CHECK (status IN ('belum_bayar', 'menunggu_konfirmasi', 'lunas')),
  otoritas TEXT NOT NULL DEFAULT '[]',     -- JSON list of the activities a paid bill clears
  dikonfirmasi_oleh TEXT,
  dikonfirmasi_at TEXT,
  catatan_konfirmasi TEXT
);

CREATE TABLE bukti_bayar (
  id INTEGER PRIMARY KEY,
  tagihan_id INTEGER NOT NULL REFERENCES tagihan(id) ON DELETE CASCADE,
  berkas_id INTEGER NOT NULL REFERENCES berkas(id),
  uploaded_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
