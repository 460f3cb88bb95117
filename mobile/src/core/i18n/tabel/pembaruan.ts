/**
 * Supplies the texts for an app update in both languages: one pair for a version that is no longer
 * supported, one for a newer version that can wait, and the message for a download link that does
 * not open. Two of them carry placeholders, `{versi}` and `{url}`, which the lookup hands back
 * unfilled.
 */
export const pembaruanId = {
  'judul.pembaruan.pembaruan_diperlukan': 'Pembaruan Diperlukan',
  'judul.pembaruan.versi_baru_tersedia': 'Versi Baru Tersedia',
  'label.pembaruan.versi_yang_anda_pakai':
    'Versi yang Anda pakai sudah tidak didukung. Perbarui dulu untuk dapat melanjutkan.',
  'label.pembaruan.versi_sudah_tersedia_perbarui':
    'Versi {versi} sudah tersedia. Perbarui untuk mendapatkan perbaikan terbaru.',
  'aksi.pembaruan.nanti_saja': 'Nanti Saja',
  'aksi.pembaruan.perbarui': 'Perbarui',
  'pesan.pembaruan.tidak_dapat_membuka_tautan': 'Tidak dapat membuka tautan unduhan: {url}',
  'label.pembaruan.cetak_kecil':
    'Berkas akan diunduh lewat peramban, lalu dipasang seperti biasa. Android mungkin meminta izin memasang dari sumber tidak dikenal.',
} as const;

/**
 * Placeholders must be spelled as in the Indonesian half. The type check compares keys only, so a
 * renamed `{versi}` would pass it and then stay unfilled on screen.
 */
export const pembaruanEn: Record<keyof typeof pembaruanId, string> = {
  'judul.pembaruan.pembaruan_diperlukan': 'Update Required',
  'judul.pembaruan.versi_baru_tersedia': 'New Version Available',
  'label.pembaruan.versi_yang_anda_pakai':
    'The version you use is no longer supported. Update it to continue.',
  'label.pembaruan.versi_sudah_tersedia_perbarui':
    'Version {versi} is available. Update to get the latest fixes.',
  'aksi.pembaruan.nanti_saja': 'Later',
  'aksi.pembaruan.perbarui': 'Update',
  'pesan.pembaruan.tidak_dapat_membuka_tautan': 'Cannot open the download link: {url}',
  'label.pembaruan.cetak_kecil':
    'The file is downloaded in the browser, then installed as usual. Android may ask for permission to install from unknown sources.',
};
