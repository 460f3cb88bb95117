import { addDays, today } from '../lib/dates.ts';
import { tahunAkademik } from '../lib/terms.ts';
import { artworkPath } from '../routes/core/media.ts';
import type { Seed } from './context.ts';

const daysAgo = (d: number) => addDays(today(), -d);

/** Announcements for everyone and per programme, with and without artwork, one scheduled for later. */
export function announcements(s: Seed): void {
  const db = s.db;
  const ins = db.prepare(
    'INSERT INTO announcements (id, judul, kategori, konten, gambar, tgl_pengumuman, programme_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const ta = tahunAkademik(today());
  const list: [number, string, string, string | null, boolean, string, number | null][] = [
    [
      1,
      `Jadwal Pengisian KRS Semester ${ta.label}`,
      'akademik',
      `<p>Pengisian Kartu Rencana Studi (KRS) semester <strong>${ta.label}</strong> dibuka mulai <strong>${addDays(today(), -2)}</strong> sampai <strong>${addDays(today(), 3)}</strong>.</p>
<ul><li>Pastikan tagihan semester sudah lunas.</li><li>Konsultasikan rencana studi dengan Dosen PA.</li><li>KRS yang sudah diajukan menunggu persetujuan Dosen PA.</li></ul>
<p>Informasi lebih lanjut hubungi <a href="mailto:baak@koravi.ac.id">BAAK</a>.</p>`,
      true,
      daysAgo(1),
      null,
    ],
    [
      2,
      'Pemeliharaan Sistem Akademik',
      'sistem',
      '<p>Sistem akademik akan menjalani pemeliharaan pada hari <em>Sabtu</em> pukul 22.00&ndash;24.00 WIB. Selama pemeliharaan, aplikasi tidak dapat diakses.</p><p>Mohon maaf atas ketidaknyamanannya.</p>',
      false,
      daysAgo(3),
      null,
    ],
    [
      3,
      'Beasiswa Prestasi Akademik Tahun Ini',
      'beasiswa',
      `<h3>Beasiswa Prestasi</h3><p>Mahasiswa dengan IPK &ge; 3,50 dapat mendaftar beasiswa prestasi.</p>
<table><tr><th>Berkas</th><th>Keterangan</th></tr><tr><td>Transkrip</td><td>Legalisir</td></tr><tr><td>Surat rekomendasi</td><td>Dari Kaprodi</td></tr></table>
<p>Pendaftaran ditutup <strong>${addDays(today(), 14)}</strong>.</p>`,
      true,
      daysAgo(6),
      null,
    ],
    [
      4,
      'Seminar Nasional Teknologi Informasi',
      'kegiatan',
      '<p>Program Studi Teknik Informatika mengundang seluruh mahasiswa mengikuti Seminar Nasional Teknologi Informasi di Aula Utama.</p>',
      true,
      daysAgo(9),
      1,
    ],
    [
      5,
      'Workshop Analisis Proses Bisnis',
      'kegiatan',
      '<p>Workshop khusus mahasiswa Sistem Informasi tentang pemodelan proses bisnis dengan BPMN.</p>',
      false,
      daysAgo(10),
      2,
    ],
    // artwork only, so its preview is empty
    [6, 'Poster Dies Natalis Koravi', 'kegiatan', null, true, daysAgo(20), null],
    // scheduled, not yet shown
    [
      7,
      'Pengumuman Kelulusan Wisuda',
      'akademik',
      '<p>Daftar calon wisudawan.</p>',
      false,
      addDays(today(), 5),
      null,
    ],
  ];
  for (const [id, judul, kategori, konten, gambar, tgl, prog] of list) {
    ins.run(id, judul, kategori, konten, gambar ? artworkPath(id) : null, tgl, prog);
  }
}
