/**
 * The text for an empty announcement list, in Indonesian and English.
 */
export const pengumumanId = {
  'kosong.pengumuman.belum_ada_pengumuman': 'Belum ada pengumuman.',
} as const;

export const pengumumanEn: Record<keyof typeof pengumumanId, string> = {
  'kosong.pengumuman.belum_ada_pengumuman': 'No announcements yet.',
};
