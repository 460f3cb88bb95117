/** The academic calendar of a month. */
import { List, Nullable, Tanggal, Type } from '../../schemas/common.ts';

const Text = Nullable(Type.String());

/**
 * Used for the month shown and its two neighbours; the query has its own string because it may be
 * empty.
 */
const Bulan = Type.String({ description: 'YYYY-MM' });

/**
 * No pattern is set here: the handler checks form and range and answers with its own message.
 */
export const KalenderQuery = Type.Object({
  bulan: Type.Optional(Type.String({ description: 'YYYY-MM; this month when missing or empty' })),
});

/**
 * Weeks and list are read together: a 0 in a day's event means the first entry of list.
 */
export const Kalender = Type.Object({
  bulan: Bulan,
  bulan_label: Text,
  bulan_sebelumnya: Nullable(Bulan),
  bulan_berikutnya: Nullable(Bulan),
  hari_ini: Nullable(Tanggal),
  minggu: List(
    Type.Array(
      Type.Object({
        tanggal: Tanggal,
        hari: Type.Integer(),
        dalam_bulan: Type.Boolean(),
        hari_ini: Type.Boolean(),
        event: List(Type.Integer({ description: 'position in list' })),
      }),
    ),
  ),
  list: List(
    Type.Object({
      id: Type.Integer(),
      label: Text,
      tgl_mulai: Tanggal,
      tgl_selesai: Tanggal,
      warna: Text,
      ikon: Text,
      status: Nullable(Type.String({ description: 'berlangsung, selesai or akan_datang' })),
      ta_label: Text,
    }),
  ),
});
