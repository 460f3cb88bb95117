/*
 * Defines the response shapes of questionnaires and the request body that answers one.
 * KuesionerDetail sends the questions with their ids, JawabBody takes answers back keyed by such
 * an id, and Answered reports completion along with the mandatory questionnaires still open.
 */
import { Body, List, MULTILINE, Nullable, Tanggal, Type, Waktu } from './common.ts';
import { PendingKuesioner } from './studi.ts';

const Text = Nullable(Type.String());

export const KuesionerList = Type.Object({
  list: List(
    Type.Object({
      id: Type.Integer(),
      judul: Type.String(),
      deskripsi: Text,
      wajib: Type.Boolean(),
      is_selesai: Type.Boolean(),
      selesai_at: Nullable(Waktu),
      dibuka: Tanggal,
      ditutup: Nullable(Tanggal),
    }),
  ),
});

export const KuesionerDetail = Type.Object({
  id: Type.Integer(),
  judul: Type.String(),
  deskripsi: Text,
  wajib: Type.Boolean(),
  is_selesai: Type.Boolean(),
  ditutup: Nullable(Tanggal),
  pertanyaans: List(
    Type.Object({
      id: Type.Integer(),
      urutan: Type.Integer(),
      pertanyaan: Type.String(),
      tipe: Type.String({ description: 'likert, pg or essay' }),
      opsi: Type.Unknown({
        description: 'an object of labels by answer key, a list of labels (keys "1", "2", ...), or null',
      }),
      jawaban: Text,
    }),
  ),
});

/**
 * Both messages of the inner body and the outer one are written twice, on the field and in Body's
 * second argument, so a changed wording must be changed in both places.
 */
export const JawabBody = Body(
  {
    jawabans: Type.Array(
      Body(
        {
          pertanyaan_id: Type.Integer({ errorMessage: 'Pertanyaan tidak termasuk kuesioner ini.' }),
          jawaban: Type.String({ ...MULTILINE, errorMessage: 'Jawaban wajib diisi.' }),
        },
        { pertanyaan_id: 'Pertanyaan tidak termasuk kuesioner ini.', jawaban: 'Jawaban wajib diisi.' },
      ),
      { errorMessage: { type: 'Jawaban wajib dikirim.' } },
    ),
  },
  { jawabans: 'Jawaban wajib dikirim.' },
);

/**
 * The literal true means this shape can only describe a finished questionnaire; a partly answered
 * one would not match it.
 */
export const Answered = Type.Object({
  id: Type.Integer(),
  is_selesai: Type.Literal(true),
  kuesioner_pending: List(PendingKuesioner),
});
