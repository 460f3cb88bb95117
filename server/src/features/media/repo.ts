import type { Db } from '../../db.ts';

/** Where an announcement's artwork is served; the seed stores this path in `announcements.gambar`. */
export const artworkPath = (id: number) => `/api/mobile/v1/media/pengumuman/${id}.png`;

/** Which artwork the announcements still name. */
export function mediaRepo(db: Db) {
  const referenced = db.prepare<[string]>('SELECT 1 FROM announcements WHERE gambar = ?');
  return {
    isReferenced: (gambar: string) => referenced.get(gambar) !== undefined,
  };
}
