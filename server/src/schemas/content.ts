/** Thesis proposals, announcements, the notification inbox, the calendar and complaints. */
import { Body, List, MULTILINE, Nullable, Tanggal, Type, Waktu } from './common.ts';

/**
 * Shorthand for a text that may be null; the key itself must still be present unless it is wrapped
 * in `Type.Optional`.
 */
const Text = Nullable(Type.String());

/**
 * Mirrors the object `view` builds in skripsi.ts, so the two change together. `status_label` is
 * never null because `view` falls back to an empty text.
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
 * `pengajuan` is null until the student files for the first time; `riwayat` holds the older
 * proposals and does not repeat the current one.
 */
export const Skripsi = Type.Object({ pengajuan: Nullable(Proposal), riwayat: List(Proposal) });

/**
 * The minimum of 50 characters is only named in the message here. The route applies it after
 * trimming, so a text of 50 blanks passes the schema and is refused there. `force` may be left
 * out, which the route treats as false.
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

const Gambar = Nullable(Type.String({ description: 'picture address; null for none' }));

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
 * Carries the full text as `konten`, where the list entry has `preview_konten` instead; the other
 * fields are the same in both.
 */
export const PengumumanDetail = Type.Object({
  id: Type.Integer(),
  judul: Text,
  kategori: Text,
  tgl_pengumuman: Nullable(Tanggal),
  gambar: Gambar,
  konten: Nullable(Type.String({ description: 'HTML' })),
});

/**
 * `belum_dibaca` stands beside the list as its own count, so the unread number does not have to be
 * derived from the entries. `dibaca_pada` may be null, for instance for an entry not read yet.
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

/**
 * The literal allows no other value than true: this answer only reports an entry as read.
 */
export const Marked = Type.Object({ id: Type.Integer(), dibaca: Type.Literal(true) });
/**
 * `ditandai` is a count, and the literal 0 states that nothing is left unread after marking
 * everything.
 */
export const MarkedAll = Type.Object({ ditandai: Type.Integer(), belum_dibaca: Type.Literal(0) });

const Bulan = Type.String({ description: 'YYYY-MM' });

/**
 * The schema accepts any text for `bulan`; the month format stands only in the description, so
 * whoever reads the value has to deal with other input.
 */
export const KalenderQuery = Type.Object({
  bulan: Type.Optional(Type.String({ description: 'YYYY-MM; this month when missing or empty' })),
});

/**
 * `minggu` is a grid: a list of weeks, each an array of days. A day does not repeat its events but
 * refers to them by position in `list`, so sorting or filtering `list` without rebuilding the grid
 * would point days at the wrong events. `dalam_bulan` separates the days of the month from those
 * of its neighbours that fill a week.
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

/**
 * Optional and nullable are distinct here: `tanggapan` may be missing or null, while `judul` must
 * be present but may be null.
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
 * The three categories are named only in the message; the schema takes any text as `kategori`.
 * `judul` may be missing or null, but `isi` is required and keeps its line breaks.
 */
export const KeluhanBody = Body(
  {
    kategori: Type.String({ errorMessage: 'Kategori harus bug, saran atau lainnya.' }),
    judul: Type.Optional(Nullable(Type.String(), { errorMessage: 'Judul harus berupa teks.' })),
    isi: Type.String({ ...MULTILINE, errorMessage: 'Isi keluhan wajib diisi.' }),
  },
  { kategori: 'Kategori harus bug, saran atau lainnya.', isi: 'Isi keluhan wajib diisi.' },
);
