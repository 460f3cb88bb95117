/** The notification inbox and marking it read. */
import { List, Nullable, Type, Waktu } from '../../schemas/common.ts';

const Text = Nullable(Type.String());

/**
 * The handler derives dibaca and dibaca_pada from the same read_at, so dibaca is true exactly when
 * dibaca_pada is not null.
 */
export const NotifikasiList = Type.Object({
  list: List(
    Type.Object({
      id: Type.Integer(),
      tipe: Text,
      judul: Text,
      isi: Text,
      referensi_id: Nullable(Type.Integer()),
      created_at: Nullable(Waktu),
      dibaca: Type.Boolean(),
      dibaca_pada: Nullable(Waktu),
    }),
  ),
  belum_dibaca: Type.Integer(),
});

export const Marked = Type.Object({ id: Type.Integer(), dibaca: Type.Literal(true) });
/**
 * ditandai may be 0, when nothing was unread; that is not an error.
 */
export const MarkedAll = Type.Object({ ditandai: Type.Integer(), belum_dibaca: Type.Literal(0) });
