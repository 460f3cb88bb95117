/** Complaints about the app and the body that files one. */
import { Body, MULTILINE, Nullable, Type, Waktu } from '../../schemas/common.ts';

const Text = Nullable(Type.String());

/**
 * judul must be present although it may be null, whereas the labels, status, tanggal and tanggapan
 * may be left out.
 */
export const Keluhan = Type.Object({
  id: Type.Integer(),
  kategori: Type.String(),
  kategori_label: Type.Optional(Type.String()),
  judul: Text,
  isi: Type.String(),
  status: Type.Optional(Type.String({ description: 'baru, diproses or selesai' })),
  status_label: Type.Optional(Type.String()),
  tanggal: Type.Optional(Type.String({ description: 'shown as sent' })),
  created_at: Waktu,
  tanggapan: Type.Optional(Text),
});

/**
 * The allowed categories and the length limits are not part of this schema. An unknown kategori
 * passes here as a string and is refused by the handler with the same message.
 */
export const KeluhanBody = Body(
  {
    kategori: Type.String({ errorMessage: 'Kategori harus bug, saran atau lainnya.' }),
    judul: Type.Optional(Nullable(Type.String(), { errorMessage: 'Judul harus berupa teks.' })),
    isi: Type.String({ ...MULTILINE, errorMessage: 'Isi keluhan wajib diisi.' }),
  },
  { kategori: 'Kategori harus bug, saran atau lainnya.', isi: 'Isi keluhan wajib diisi.' },
);
