/**
 * Calendar texts in both languages; the lookup returns `{tanggal}` as it stands, so whoever shows
 * the text fills it in.
 */
export const kalenderId = {
  'a11y.kalender.bulan_sebelumnya': 'Bulan sebelumnya',
  'a11y.kalender.bulan_berikutnya': 'Bulan berikutnya',
  'kalender.agenda_pada': 'Agenda {tanggal}',
} as const;

export const kalenderEn: Record<keyof typeof kalenderId, string> = {
  'a11y.kalender.bulan_sebelumnya': 'Previous month',
  'a11y.kalender.bulan_berikutnya': 'Next month',
  'kalender.agenda_pada': 'Agenda {tanggal}',
};
