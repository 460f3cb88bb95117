/** Attendance, course materials and assignments of the running term's classes. */
import { Body, List, MULTILINE, Nullable, Tanggal, Type, Waktu } from './common.ts';

const Text = Nullable(Type.String());
const Jam = Type.String({ description: 'HH:MM' });
const Kehadiran = Nullable(Type.String({ description: 'hadir, izin, sakit or alpa' }));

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

export const CheckIn = Type.Object({
  sesi_id: Type.Integer(),
  matakuliah: Type.String(),
  urutan: Type.Integer(),
  status: Type.Literal('hadir'),
  metode: Type.String({ description: 'mandiri or qr' }),
  dicatat_at: Waktu,
});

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

export const FeedbackBody = Body(
  {
    rating: Type.Integer({ minimum: 1, maximum: 5, errorMessage: 'Pilih penilaian 1 sampai 5.' }),
    komentar: Type.Optional(Nullable(Type.String(MULTILINE), { errorMessage: 'Catatan harus berupa teks.' })),
  },
  { rating: 'Pilih penilaian 1 sampai 5.' },
);

export const FeedbackSaved = Type.Object({ sesi_id: Type.Integer(), rating: Type.Integer(), komentar: Text });

const Status = Type.String({ description: 'belum, draft or dikirim' });

export const PenugasanSummary = Type.Object({
  id: Type.Integer(),
  judul: Type.String(),
  deskripsi: Text,
  matakuliah: Type.String(),
  jadwal_id: Type.Integer(),
  dibuka: Waktu,
  deadline: Nullable(Waktu),
  deadline_lewat: Type.Boolean(),
  status: Status,
  dikirim_at: Nullable(Waktu),
  jumlah_soal: Type.Number(),
  jumlah_dijawab: Type.Number(),
  rata_nilai: Nullable(Type.Number()),
});

export const PenugasanList = Type.Object({
  aktif: Type.Optional(List(PenugasanSummary)),
  selesai: Type.Optional(List(PenugasanSummary)),
});

/** Choices of a question: a list of texts or an object of texts by key, as stored. */
const Opsi = Type.Unknown({ description: 'a list of choice texts, an object of them by key, or null' });
const FileUrl = Nullable(Type.String({ description: 'a signed address that expires' }));

export const PenugasanDetail = Type.Object({
  ...PenugasanSummary.properties,
  soals: List(
    Type.Object({
      id: Type.Integer(),
      urutan: Type.Integer(),
      soal: Type.String(),
      tipe_soal: Type.String({ description: 'pg, tf or essay' }),
      opsi: Opsi,
      poin: Type.Number(),
      jawaban_saya: Text,
      izin_upload: Type.Boolean(),
      jawaban_file: FileUrl,
      nama_berkas: Text,
    }),
  ),
});

export const AnswersBody = Body(
  {
    jawabans: Type.Array(
      Body(
        {
          soal_id: Type.Integer({ errorMessage: 'Soal tidak termasuk penugasan ini.' }),
          jawaban: Type.Optional(Type.String({ ...MULTILINE, errorMessage: 'Jawaban harus berupa teks.' })),
        },
        { soal_id: 'Soal tidak termasuk penugasan ini.' },
      ),
      { errorMessage: { type: 'Jawaban wajib dikirim sebagai daftar.' } },
    ),
  },
  { jawabans: 'Jawaban wajib dikirim sebagai daftar.' },
);

export const SoalParams = Type.Object({
  id: Type.String({ pattern: '^(?=[0-9]*[1-9])[0-9]{1,15}$' }),
  soalId: Type.String({ pattern: '^(?=[0-9]*[1-9])[0-9]{1,15}$' }),
});

export const Uploaded = Type.Object({
  soal_id: Type.Integer(),
  jawaban_file: FileUrl,
  nama_berkas: Text,
  ukuran: Type.Optional(Type.Number()),
});

export const Hasil = Type.Object({
  id: Type.Integer(),
  judul: Type.String(),
  matakuliah: Type.String(),
  status: Status,
  dikirim_at: Nullable(Waktu),
  nilai_akhir: Nullable(Type.Number()),
  semua_dinilai: Type.Boolean(),
  total_poin: Type.Number(),
  details: List(
    Type.Object({
      soal_id: Type.Integer(),
      urutan: Type.Integer(),
      soal: Type.String(),
      tipe_soal: Type.String(),
      nilai: Nullable(Type.Number()),
      poin: Type.Number(),
      jawaban_saya: Text,
      kunci: Text,
      feedback_ai: Text,
      nama_berkas: Text,
      jawaban_file: FileUrl,
    }),
  ),
});
