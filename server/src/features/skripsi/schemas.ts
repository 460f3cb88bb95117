/** Thesis proposals and the body that files one. */
import { Body, List, MULTILINE, Nullable, Type, Waktu } from '../../schemas/common.ts';

const Text = Nullable(Type.String());

/**
 * Mirrors the keys that view() in plugin.ts returns, so a key renamed or added in one has to
 * follow in the other.
 */
export const Proposal = Type.Object({
  id: Type.Integer(),
  judul: Text,
  latar_belakang: Text,
  status: Nullable(Type.String({ description: 'diajukan, revisi, pembimbing_ditetapkan or ditolak' })),
  status_label: Type.String(),
  semester: Text,
  dosen_pembimbing: Text,
  alasan_tolak: Text,
  catatan_revisi: Text,
  tanggal_pengajuan: Waktu,
  diperbarui_pada: Waktu,
});

/**
 * pengajuan is null for a student who has never filed; riwayat then is an empty list.
 */
export const Skripsi = Type.Object({ pengajuan: Nullable(Proposal), riwayat: List(Proposal) });

/**
 * Checks types only. Trimming, the length limits and the meaning of an empty text are handled in
 * the POST handler.
 */
export const SkripsiBody = Body(
  {
    judul: Type.String({ errorMessage: 'Judul wajib diisi.' }),
    latar_belakang: Type.String({ ...MULTILINE, errorMessage: 'Latar belakang minimal 50 karakter.' }),
    force: Type.Optional(
      Type.Boolean({
        description: 'true files a title despite the similarity warning',
        errorMessage: 'Harus berupa true atau false.',
      }),
    ),
  },
  { judul: 'Judul wajib diisi.', latar_belakang: 'Latar belakang minimal 50 karakter.' },
);
