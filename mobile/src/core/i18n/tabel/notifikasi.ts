/**
 * Notification texts in both languages, the Indonesian keys deciding exactly which entries the
 * English table must have.
 */
export const notifikasiId = {
  'a11y.notifikasi.belum_dibaca': 'Belum dibaca',
  'aksi.notifikasi.baca_semua': 'Baca Semua',
  'kosong.notifikasi.belum_ada_notifikasi': 'Belum ada notifikasi.',
} as const;

export const notifikasiEn: Record<keyof typeof notifikasiId, string> = {
  'a11y.notifikasi.belum_dibaca': 'Unread',
  'aksi.notifikasi.baca_semua': 'Mark All Read',
  'kosong.notifikasi.belum_ada_notifikasi': 'No notifications yet.',
};
