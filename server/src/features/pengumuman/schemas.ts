/** Announcements: the list and one with its content. */
import { List, Nullable, Tanggal, Type } from '../../schemas/common.ts';

const Text = Nullable(Type.String());

const Gambar = Nullable(Type.String({ description: 'picture address; null for none' }));

/**
 * preview_konten is an empty string for an announcement without content, since previewOf does not
 * return null.
 */
export const PengumumanList = Type.Object({
  list: List(
    Type.Object({
      id: Type.Integer(),
      judul: Text,
      kategori: Text,
      tgl_pengumuman: Nullable(Tanggal),
      gambar: Gambar,
      preview_konten: Text,
    }),
  ),
});

/**
 * Unlike the preview in the list, konten stays null when nothing is stored.
 */
export const PengumumanDetail = Type.Object({
  id: Type.Integer(),
  judul: Text,
  kategori: Text,
  tgl_pengumuman: Nullable(Tanggal),
  gambar: Gambar,
  konten: Nullable(Type.String({ description: 'HTML' })),
});
