/** Grade complaints and the period they may be filed in. */
import { List, Nullable, Tanggal, Type, Waktu } from '../../schemas/common.ts';

const Text = Nullable(Type.String());

/**
 * The row's folder, nama_simpan and nama_asli have no field here; a file appears as lampiran with
 * a name and a url, or as null.
 */
export const Komplain = Type.Object({
  id: Type.Integer(),
  khs_detail_id: Type.Integer(),
  matakuliah: Type.String(),
  nilai_huruf: Text,
  status: Type.String({ description: 'diajukan, ditanggapi_dosen, diputuskan or ditolak' }),
  alasan: Type.String(),
  tanggapan_dosen: Type.Unknown({ description: 'any or null' }),
  keputusan_kaprodi: Type.Unknown({ description: 'any or null' }),
  created_at: Waktu,
  lampiran: Nullable(
    Type.Object({ nama: Text, url: Type.String({ description: 'a signed address that expires' }) }),
  ),
});

/**
 * The items of khs_details have the fields of GradableRow. The periode fields match latestPeriod,
 * whose undefined for no stored period must become null to fit this schema.
 */
export const KomplainPage = Type.Object({
  is_open: Type.Boolean(),
  periode: Nullable(Type.Object({ kode_ta: Type.Integer(), mulai: Tanggal, selesai: Tanggal })),
  khs_details: List(
    Type.Object({
      khs_detail_id: Type.Integer(),
      kode_mk: Type.String(),
      matakuliah: Type.String(),
      nilai_huruf: Text,
      nilai_akhir: Nullable(Type.Number()),
    }),
  ),
  komplains: List(Komplain),
});
