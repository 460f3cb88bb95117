/*
 * Joins the area tables into one flat table per language, adds the texts kept here, and looks a
 * key up in the result. Within each table a later entry replaces an earlier one with the same key,
 * so the entries written out below the spreads win over any area's, and `authId` wins over the
 * areas spread before it. The Indonesian table is the reference: its keys form `TeksKey`, the
 * English table is typed by them, and a lookup that misses in English falls back to it. Importing
 * this module brings in every area, which is why the browser's first chunk takes its texts from
 * ./teks-awal.ts instead.
 */
import type { Bahasa } from './bahasa';
import { authEn, authId } from './tabel/auth';
import { dashboardEn, dashboardId } from './tabel/dashboard';
import { kalenderEn, kalenderId } from './tabel/kalender';
import { keluhanEn, keluhanId } from './tabel/keluhan';
import { khsEn, khsId } from './tabel/khs';
import { komplainNilaiEn, komplainNilaiId } from './tabel/komplain-nilai';
import { krsEn, krsId } from './tabel/krs';
import { kuesionerEn, kuesionerId } from './tabel/kuesioner';
import { materiEn, materiId } from './tabel/materi';
import { notifikasiEn, notifikasiId } from './tabel/notifikasi';
import { pembaruanEn, pembaruanId } from './tabel/pembaruan';
import { pengumumanEn, pengumumanId } from './tabel/pengumuman';
import { penugasanEn, penugasanId } from './tabel/penugasan';
import { presensiEn, presensiId } from './tabel/presensi';
import { profilEn, profilId } from './tabel/profil';
import { skripsiEn, skripsiId } from './tabel/skripsi';
import { splashEn, splashId } from './tabel/splash';
import { tagihanEn, tagihanId } from './tabel/tagihan';
import { umumEn, umumId } from './tabel/umum';

/*
 * The table is split by area under ./tabel, one module per feature (plus `umum` for the shared
 * views and the app frame); each module types its English half against its Indonesian half.
 * Small blocks may still be added at the end of both tables below.
 */

export const teksId = {
  ...umumId,
  ...tagihanId,
  ...splashId,
  ...skripsiId,
  ...profilId,
  ...presensiId,
  ...penugasanId,
  ...pengumumanId,
  ...pembaruanId,
  ...notifikasiId,
  ...materiId,
  ...kuesionerId,
  ...krsId,
  ...komplainNilaiId,
  ...khsId,
  ...keluhanId,
  ...kalenderId,
  ...dashboardId,
  ...authId,
  'nav.beranda': 'Beranda',
  'nav.presensi': 'Presensi',
  'nav.akademik': 'Akademik',
  'nav.tugas': 'Tugas',
  'nav.profil': 'Profil',
  'judul.beranda': 'Beranda',
  'judul.kalender': 'Kalender Akademik',
  'judul.pengumuman': 'Pengumuman',
  'judul.tagihan': 'Tagihan',
  'judul.materi': 'Materi Kuliah',
  'judul.kuesioner': 'Kuesioner',
  'judul.kuesioner_wajib': 'Kuesioner Wajib',
  'judul.komplain_nilai': 'Komplain Nilai',
  'judul.skripsi': 'Skripsi / TA',
  'judul.notifikasi': 'Notifikasi',
  'judul.profil': 'Profil',
  'judul.transkrip': 'Transkrip',
  'judul.isi_krs': 'Isi KRS',
  'menu.materi': 'Materi',
  'menu.kuesioner': 'Kuesioner',
  'menu.kalender': 'Kalender Akademik',
  'menu.komplain_nilai': 'Komplain Nilai',
  'menu.skripsi': 'Skripsi/TA',
  'menu.ganti_password': 'Ganti Password',
  'menu.bahasa': 'Bahasa',
  'menu.keluar': 'Keluar',
  'aksi.batal': 'Batal',
  'aksi.pilih': 'Pilih',
  'aksi.simpan': 'Simpan',
  'aksi.hapus': 'Hapus',
  'aksi.tutup': 'Tutup',
  'aksi.coba_lagi': 'Coba Lagi',
  'aksi.lihat_semua': 'Lihat Semua',
  'aksi.ganti_foto': 'Ganti Foto',
  'aksi.hapus_foto': 'Hapus Foto',
  'kosong.materi': 'Belum ada materi yang dibagikan dosen.',
  'kosong.kuesioner': 'Belum ada kuesioner untuk Anda saat ini.',
  'kosong.kalender': 'Belum ada jadwal kalender akademik.',
  'kosong.agenda_tanggal': 'Tidak ada agenda pada tanggal ini.',
  'kosong.agenda_bulan': 'Belum ada agenda pada bulan ini.',
  'kuesioner.wajib': 'Wajib',
  'kuesioner.sudah_diisi': 'Sudah diisi',
  'kuesioner.belum_diisi': 'Belum diisi',
  'kalender.hari_ini': 'Hari ini',
  'kalender.agenda': 'Agenda',
  'kalender.agenda_bulan_ini': 'Agenda Bulan Ini',
  'kalender.berlangsung': 'Sedang Berlangsung',
  'kalender.selesai': 'Selesai',
  'kalender.akan_datang': 'Akan Datang',
  // The appearance setting.
  'menu.tema': 'Tema',
  'tema.sistem': 'Ikuti sistem',
  'tema.terang': 'Terang',
  'tema.gelap': 'Gelap',
  // Kept data read without a connection.
  'offline.data_per': 'Data per {waktu} · tidak terhubung',
  'offline.coba_lagi': 'Coba Lagi',
  // Read by screen readers only
  'nav.menu_utama': 'Menu utama',
  'a11y.memuat': 'Memuat',
} as const;

/**
 * Grows by itself when a key is added to an area's Indonesian half or to the table above, and
 * `teksEn` then fails the type check until it has the key too. An extra key written out in
 * `teksEn` is also rejected. `terjemah` takes any string, so this type does not guard its callers
 * against a mistyped key.
 */
export type TeksKey = keyof typeof teksId;

// Typed against the Indonesian table so a key missing here fails the type check.
export const teksEn: Record<TeksKey, string> = {
  ...umumEn,
  ...tagihanEn,
  ...splashEn,
  ...skripsiEn,
  ...profilEn,
  ...presensiEn,
  ...penugasanEn,
  ...pengumumanEn,
  ...pembaruanEn,
  ...notifikasiEn,
  ...materiEn,
  ...kuesionerEn,
  ...krsEn,
  ...komplainNilaiEn,
  ...khsEn,
  ...keluhanEn,
  ...kalenderEn,
  ...dashboardEn,
  ...authEn,
  'nav.beranda': 'Home',
  'nav.presensi': 'Attendance',
  'nav.akademik': 'Academic',
  'nav.tugas': 'Tasks',
  'nav.profil': 'Profile',
  'judul.beranda': 'Home',
  'judul.kalender': 'Academic Calendar',
  'judul.pengumuman': 'Announcements',
  'judul.tagihan': 'Billing',
  'judul.materi': 'Course Materials',
  'judul.kuesioner': 'Questionnaire',
  'judul.kuesioner_wajib': 'Required Questionnaire',
  'judul.komplain_nilai': 'Grade Appeal',
  'judul.skripsi': 'Thesis',
  'judul.notifikasi': 'Notifications',
  'judul.profil': 'Profile',
  'judul.transkrip': 'Transcript',
  'judul.isi_krs': 'Fill Study Plan',
  'menu.materi': 'Materials',
  'menu.kuesioner': 'Questionnaire',
  'menu.kalender': 'Academic Calendar',
  'menu.komplain_nilai': 'Grade Appeal',
  'menu.skripsi': 'Thesis',
  'menu.ganti_password': 'Change Password',
  'menu.bahasa': 'Language',
  'menu.keluar': 'Sign Out',
  'aksi.batal': 'Cancel',
  'aksi.pilih': 'Choose',
  'aksi.simpan': 'Save',
  'aksi.hapus': 'Delete',
  'aksi.tutup': 'Close',
  'aksi.coba_lagi': 'Retry',
  'aksi.lihat_semua': 'See All',
  'aksi.ganti_foto': 'Change Photo',
  'aksi.hapus_foto': 'Remove Photo',
  'kosong.materi': 'No materials have been shared yet.',
  'kosong.kuesioner': 'No questionnaires for you right now.',
  'kosong.kalender': 'No academic calendar entries yet.',
  'kosong.agenda_tanggal': 'Nothing scheduled on this date.',
  'kosong.agenda_bulan': 'Nothing scheduled this month.',
  'kuesioner.wajib': 'Required',
  'kuesioner.sudah_diisi': 'Completed',
  'kuesioner.belum_diisi': 'Not completed',
  'kalender.hari_ini': 'Today',
  'kalender.agenda': 'Agenda',
  'kalender.agenda_bulan_ini': 'This Month',
  'kalender.berlangsung': 'In Progress',
  'kalender.selesai': 'Finished',
  'kalender.akan_datang': 'Upcoming',
  // The appearance setting.
  'menu.tema': 'Theme',
  'tema.sistem': 'Follow system',
  'tema.terang': 'Light',
  'tema.gelap': 'Dark',
  // Kept data read without a connection.
  'offline.data_per': 'Data as of {waktu} · offline',
  'offline.coba_lagi': 'Try again',
  // Read by screen readers only
  'nav.menu_utama': 'Main menu',
  'a11y.memuat': 'Loading',
};

/**
 * Typed by plain strings so that keys not known at compile time can be looked up; the exact key
 * types stay on `teksId` and `teksEn`. A language added to `Bahasa` fails the type check here
 * until it has a table.
 */
const TABEL: Record<Bahasa, Readonly<Record<string, string>>> = { id: teksId, en: teksEn };

/**
 * Gives undefined for a key the table does not hold, which is what lets `terjemah` chain its
 * fallbacks with `??`. A text that is present but empty is returned as it is and stops the chain.
 */
function cari(tabel: Readonly<Record<string, string>>, key: string): string | undefined {
  // Only the table's own keys count. A plain object also inherits names such as `toString`, and
  // reading `tabel['toString']` directly would return a function where a text is expected; with
  // this check the key counts as missing and `terjemah` returns 'toString' itself.
  return Object.prototype.hasOwnProperty.call(tabel, key) ? tabel[key] : undefined;
}

/** The key's text in that language, else its Indonesian text, else the key itself. */
export function terjemah(key: string, bahasa: Bahasa): string {
  // Everything but 'en' selects Indonesian, so a value outside the type at run time still gets a
  // table rather than undefined.
  const tabel = bahasa === 'en' ? TABEL.en : TABEL.id;
  // With 'en', 'nav.tugas' gives 'Tasks'; with 'id' it gives 'Tugas'. A key in neither table, say
  // 'nav.lain', misses twice and comes back as 'nav.lain', so the result is a string in every
  // case. For Indonesian the second lookup repeats the first and changes nothing. Placeholders
  // such as `{waktu}` are left in the text for the caller to fill.
  return cari(tabel, key) ?? cari(TABEL.id, key) ?? key;
}
