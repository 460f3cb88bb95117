/** Attendance, course materials and assignments of the running term's classes. */
import { Body, List, MULTILINE, Nullable, Tanggal, Type, Waktu } from './common.ts';

const Text = Nullable(Type.String());
/**
 * The `HH:MM` format is documentation only; no pattern enforces it.
 */
const Jam = Type.String({ description: 'HH:MM' });
/**
 * Null stands for a session without a recorded attendance status.
 */
const Kehadiran = Nullable(Type.String({ description: 'hadir, izin, sakit or alpa' }));

/**
 * Shared by `Presensi` and the dashboard, so a field changed here changes both answers.
 * `mandiri_enabled` and `qr_enabled` are separate flags: a session can offer either way of
 * checking in, both or neither.
 */
export const SesiAktif = Type.Object({
  id: Type.Integer({ description: 'the session: path parameter of self check-in' }),
  jadwal_id: Type.Integer(),
  matakuliah: Type.String(),
  urutan: Type.Integer(),
  kelas: Text,
  topik: Text,
  tanggal: Tanggal,
  jam_mulai: Jam,
  jam_selesai: Jam,
  dosen: Text,
  sudah_hadir: Type.Boolean(),
  status_kehadiran: Kehadiran,
  mandiri_enabled: Type.Boolean(),
  qr_enabled: Type.Boolean(),
});

/**
 * Both top-level parts may be missing as well as null. Within a course `hadir` and `total_sesi`
 * are required, while the other three counts can be left out, so a reader cannot rely on the
 * counts adding up to the total. `persen` is sent ready-made and is not to be recomputed from
 * them.
 */
export const Presensi = Type.Object({
  sesi_aktif: Type.Optional(List(SesiAktif)),
  rekap: Type.Optional(
    List(
      Type.Object({
        jadwal_id: Type.Integer(),
        matakuliah: Type.String(),
        hari: Text,
        kelas: Text,
        dosen: Text,
        hadir: Type.Number(),
        izin: Type.Optional(Type.Number()),
        sakit: Type.Optional(Type.Number()),
        alpa: Type.Optional(Type.Number()),
        total_sesi: Type.Number(),
        persen: Type.Number({ description: 'shown as sent' }),
        sesis: Type.Optional(
          List(
            Type.Object({
              id: Type.Integer(),
              urutan: Type.Number(),
              tanggal: Tanggal,
              topik: Text,
              status: Kehadiran,
              sesi_status: Type.String({ description: 'ended once the meeting is over' }),
            }),
          ),
        ),
      }),
    ),
  ),
});

/**
 * The literal fixes the status: a successful check-in can only report `hadir`, whichever method
 * was used.
 */
export const CheckIn = Type.Object({
  sesi_id: Type.Integer(),
  matakuliah: Type.String(),
  urutan: Type.Integer(),
  status: Type.Literal('hadir'),
  metode: Type.String({ description: 'mandiri or qr' }),
  dicatat_at: Waktu,
});

/**
 * All three keys are optional because there are two ways to send a code: `sesi_id` with `token`,
 * or the raw scanned text as `payload`. An empty object therefore passes the schema, and choosing
 * between the two forms is left to the handler.
 */
export const QrBody = Body({
  sesi_id: Type.Optional(Type.Integer({ errorMessage: 'Sesi pada QR Code tidak valid.' })),
  token: Type.Optional(Type.String({ errorMessage: 'Token pada QR Code tidak valid.' })),
  payload: Type.Optional(
    Type.String({
      ...MULTILINE,
      description: 'the scanned text, when sesi_id and token are not sent',
      errorMessage: 'QR Code tidak dikenali.',
    }),
  ),
});

/**
 * A plain map of properties and not a schema, so it can be spread into `MateriTerbaru` with extra
 * keys and also wrapped as it is in `MateriCourses`. `has_file` tells whether there is something
 * to download; `url_link` can hold a link instead.
 */
const MateriFile = {
  id: Type.Integer({ description: 'path parameter of the download' }),
  judul: Text,
  kategori: Text,
  dosen: Text,
  has_file: Type.Boolean(),
  file_type: Text,
  ukuran: Nullable(Type.Number()),
  nama_file: Text,
  url_link: Text,
  created_at: Waktu,
};

export const MateriTerbaru = Type.Object({
  ...MateriFile,
  matakuliah: Type.String(),
  jadwal_id: Type.Integer(),
});

export const Feedback = Type.Object({ rating: Type.Integer(), komentar: Text });

/**
 * Nested three deep: courses, their meetings, and the files of each meeting. `feedback_saya` is
 * null when the student has given no feedback on that meeting, and `bisa_feedback` says separately
 * whether giving it is possible.
 */
export const MateriCourses = List(
  Type.Object({
    jadwal_id: Type.Integer(),
    kode_mk: Type.String(),
    matakuliah: Type.String(),
    kelas: Text,
    dosen: Text,
    pertemuan: Type.Optional(
      List(
        Type.Object({
          sesi_id: Type.Integer(),
          urutan: Type.Integer(),
          topik: Text,
          tanggal_sesi: Tanggal,
          status_label: Text,
          files: List(Type.Object(MateriFile)),
          bisa_feedback: Type.Boolean(),
          feedback_info: Text,
          feedback_saya: Nullable(Feedback),
        }),
      ),
    ),
  }),
);

/**
 * Both bounds are inclusive, so 1 and 5 pass while 0 and 6 are refused. A missing rating, a wrong
 * type and a number out of range share one message. The comment may be left out or null.
 */
export const FeedbackBody = Body(
  {
    rating: Type.Integer({ minimum: 1, maximum: 5, errorMessage: 'Pilih penilaian 1 sampai 5.' }),
    komentar: Type.Optional(Nullable(Type.String(MULTILINE), { errorMessage: 'Catatan harus berupa teks.' })),
  },
  { rating: 'Pilih penilaian 1 sampai 5.' },
);

/**
 * Returns the saved values with the session they belong to; `komentar` is present even without a
 * comment, as null.
 */
export const FeedbackSaved = Type.Object({ sesi_id: Type.Integer(), rating: Type.Integer(), komentar: Text });
