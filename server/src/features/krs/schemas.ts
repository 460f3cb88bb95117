/** Study plans (KRS): the plans, the filing form and the filing. */
import { Body, List, Nullable, Tanggal, Type, Waktu } from '../../schemas/common.ts';
import { PendingKuesioner } from '../../schemas/studi.ts';

const Text = Nullable(Type.String());
/**
 * The format is a description, not a pattern, so it does not check the value. krsView produces it
 * by cutting off the seconds.
 */
const Jam = Type.String({ description: 'HH:MM' });

/**
 * One entry of the details built by krsView. The database keeps is_pengulangan as 0 or 1, and
 * krsView turns it into the boolean required here.
 */
export const KrsCourse = Type.Object({
  jadwal_id: Type.Integer(),
  kode_mk: Type.String(),
  matakuliah: Type.String(),
  kelas: Text,
  dosen: Text,
  hari: Text,
  jam_mulai: Jam,
  jam_selesai: Jam,
  ruang: Text,
  sks: Type.Number(),
  is_pengulangan: Type.Boolean(),
});

/**
 * Also nested in KrsForm as existing_krs, so a change here alters the form as well as the plan
 * routes.
 */
export const Krs = Type.Object({
  id: Type.Integer(),
  kode_ta: Type.Integer(),
  semester: Type.String(),
  status: Type.String({ description: 'draft, diajukan, disetujui or ditolak' }),
  catatan: Text,
  diajukan_at: Nullable(Waktu),
  diputuskan_at: Nullable(Waktu),
  total_sks: Nullable(Type.Number()),
  details: List(KrsCourse),
});

/** A schedule as the filing form offers it; times with seconds. */
const Offer = Type.Object({
  jadwal_id: Type.Integer(),
  kode_mk: Type.String(),
  matakuliah: Type.String(),
  kelas: Text,
  hari: Text,
  jam_mulai: Type.String({ description: 'HH:MM:SS' }),
  jam_selesai: Type.String({ description: 'HH:MM:SS' }),
  ruang: Text,
  dosen: Text,
  sks: Type.Number(),
});

/**
 * Without a filing term, kode_ta, semester, periode and existing_krs are null and both offer lists
 * are empty, while max_sks is still a number.
 */
export const KrsForm = Type.Object({
  can_submit: Type.Boolean(),
  prerequisite_error: Text,
  kuesioner_pending: List(PendingKuesioner),
  kode_ta: Nullable(Type.Integer()),
  semester: Text,
  periode: Nullable(Type.Object({ mulai: Nullable(Tanggal), selesai: Nullable(Tanggal) })),
  max_sks: Type.Number(),
  existing_krs: Nullable(Krs),
  mk_semester_berjalan: List(Offer),
  mk_mengulang: List(Offer),
});

/**
 * An empty jadwal_ids is refused here, but repeated ids are not; the filing handler checks those.
 * It also reads a missing pengulang_ids as an empty list.
 */
export const KrsBody = Body(
  {
    jadwal_ids: Type.Array(Type.Integer(), {
      minItems: 1,
      errorMessage: {
        type: 'Pilih minimal satu mata kuliah.',
        minItems: 'Pilih minimal satu mata kuliah.',
        _: 'Jadwal yang dipilih tidak valid.',
      },
    }),
    pengulang_ids: Type.Optional(
      Type.Array(Type.Integer(), { errorMessage: 'Daftar mata kuliah mengulang tidak valid.' }),
    ),
  },
  { jadwal_ids: 'Pilih minimal satu mata kuliah.' },
);
