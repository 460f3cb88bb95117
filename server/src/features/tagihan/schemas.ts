/*
 * Describes what the bill routes answer: a single bill, the list with totals and clearance, and
 * the detail view. The detail spreads the single bill's properties, so a field added there appears
 * in both answers. The values are built by summary() and detail() in plugin.ts, and the key names
 * have to stay in step with them.
 */
import { List, Nullable, Tanggal, Type, Waktu } from '../../schemas/common.ts';

const Text = Nullable(Type.String());

export const Tagihan = Type.Object({
  id: Type.Integer(),
  nomor_tagihan: Type.String(),
  label: Text,
  status: Nullable(Type.String({ description: 'belum_bayar, menunggu_konfirmasi or lunas' })),
  is_lunas: Type.Boolean(),
  nominal: Nullable(Type.Number()),
  kode_ta: Nullable(Type.Union([Type.Integer(), Type.String()])),
  semester: Text,
  jatuh_tempo: Nullable(Tanggal),
  jatuh_tempo_lewat: Type.Boolean(),
  otoritas: List(Type.String({ description: 'krs, uts or uas' })),
});

/**
 * total_belum_lunas includes bills awaiting confirmation, so total_lunas and total_belum_lunas add
 * up to total_tagihan.
 */
export const TagihanList = Type.Object({
  ringkasan: Type.Object({
    total_tagihan: Nullable(Type.Number()),
    total_lunas: Nullable(Type.Number()),
    total_belum_lunas: Nullable(Type.Number()),
  }),
  list: List(Tagihan),
  status_otoritas: Nullable(Type.Object({ krs: Type.Boolean(), uts: Type.Boolean(), uas: Type.Boolean() })),
  is_auto_otoritas: Type.Boolean(),
  skema_pembayaran: Text,
});

/**
 * konfirmasi is null until the bill has a confirmation time. bukti_bayar is an empty list while no
 * proof has been uploaded.
 */
export const TagihanDetail = Type.Object({
  ...Tagihan.properties,
  konfirmasi: Nullable(
    Type.Object({
      dikonfirmasi_oleh: Text,
      dikonfirmasi_at: Nullable(Waktu),
      catatan: Text,
      otoritas: List(Type.String()),
    }),
  ),
  bukti_bayar: List(
    Type.Object({
      id: Type.Integer(),
      nama_berkas: Text,
      uploaded_at: Waktu,
      url: Type.String({ description: 'a signed address that expires' }),
    }),
  ),
  bisa_upload_bukti: Type.Boolean(),
});
