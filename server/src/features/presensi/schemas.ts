/** Attendance: open sessions, the recap and check-ins. */
import { Body, List, MULTILINE, Nullable, Tanggal, Type, Waktu } from '../../schemas/common.ts';

const Text = Nullable(Type.String());
/**
 * openSessions cuts the stored time to its first five characters, so 08:00:00 becomes 08:00.
 */
const Jam = Type.String({ description: 'HH:MM' });
/**
 * Null means that no attendance has been recorded for the student, which is not the same as alpa.
 */
const Kehadiran = Nullable(Type.String({ description: 'hadir, izin, sakit or alpa' }));

/**
 * Matches the objects openSessions builds, where the stored 0/1 flags become booleans. sudah_hadir
 * is true for any recorded status, so it can be true while status_kehadiran is izin.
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
 * persen runs on a scale of 100 with one decimal, already rounded by the handler.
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
 * The literal fits because checkIn records presence only; izin, sakit and alpa never come out of a
 * check-in.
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
 * No field is required here, because which combination is acceptable depends on the others; the
 * handler decides that and reports what is missing.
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
