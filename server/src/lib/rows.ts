/** Rows of the tables that more than one plugin reads, as SQLite returns them (flags are 0 or 1). */

export interface BerkasRow {
  id: number;
  folder: string;
  nama_simpan: string;
  nama_asli: string;
  ext: string;
  mime: string;
  ukuran: number;
  mahasiswa_id: number | null;
  created_at: string;
}

/** A student with the account's name and e-mail and the programme's names. */
export interface StudentRecord {
  id: number;
  account_id: number;
  programme_id: number;
  name: string;
  email: string;
  nim: string;
  angkatan: number;
  semester: number;
  kelas: string | null;
  dosen_pa: string | null;
  status: string;
  nik: string | null;
  nisn: string | null;
  tempat_lahir: string | null;
  tanggal_lahir: string | null;
  jenis_kelamin: string | null;
  agama: string | null;
  no_hp: string | null;
  alamat: string | null;
  kelurahan: string | null;
  kota: string | null;
  provinsi: string | null;
  nama_ibu_kandung: string | null;
  foto_id: number | null;
  bahasa: 'id' | 'en';
  /** the programme's name, "Teknik Informatika" */
  prodi: string;
  prodi_kode: string;
  /** "S1" */
  jenjang: string;
  fakultas: string;
}

export interface TermRow {
  kode_ta: number;
  mulai: string;
  selesai: string;
  aktif: number;
  krs_mulai: string | null;
  krs_selesai: string | null;
}

export interface SesiRow {
  id: number;
  jadwal_id: number;
  urutan: number;
  tanggal: string;
  topik: string | null;
  status: 'terjadwal' | 'started' | 'ended';
  mandiri_enabled: number;
  qr_enabled: number;
  qr_token: string | null;
  /** the QR token is valid until then; null where there is no token */
  qr_expires_at: string | null;
  feedback_sampai: string | null;
}

export interface KrsRow {
  id: number;
  mahasiswa_id: number;
  kode_ta: number;
  status: 'draft' | 'diajukan' | 'disetujui' | 'ditolak';
  catatan: string | null;
  diajukan_at: string | null;
  diputuskan_at: string | null;
}
