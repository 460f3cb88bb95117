/** Published results per term, the transcript and their PDFs: the handlers; the reads are in repo.ts. */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { academicRecords } from '../../lib/academic.ts';
import { gradeAverage, gradePoint } from '../../lib/grades.ts';
import { ok, ownRecord } from '../../lib/http.ts';
import { sendAcademicPdf } from '../../lib/pdf.ts';
import { studentRecords } from '../../lib/student.ts';
import { semesterLabel } from '../../lib/terms.ts';
import { answers, download, IdParams } from '../../schemas/common.ts';
import { type CourseResult, khsRepo, type KhsRow } from './repo.ts';
import { KhsDetail, KhsList, Transkrip } from './schemas.ts';

/**
 * total_sks counts every course of the term, sks_dinilai only those whose letter has a grade
 * point: a 3-sks course with one and a 2-sks course without give 5 and 3.
 */
function semesterFigures(rows: CourseResult[]) {
  const total = rows.reduce((s, r) => s + r.sks, 0);
  // The test is against undefined, not for truthiness, so a letter worth 0 points would still
  // count as graded.
  const graded = rows.filter((r) => gradePoint(r.nilai_huruf) !== undefined).reduce((s, r) => s + r.sks, 0);
  return { ip_semester: gradeAverage(rows), total_sks: total, sks_dinilai: graded };
}

/**
 * Rounds to two decimals, so 78.456 becomes 78.46. null is kept apart because the arithmetic would
 * turn it into 0, a real mark.
 */
const num = (v: number | null) => (v === null ? null : Math.round(v * 100) / 100);

const khs: FastifyPluginAsyncTypebox = async (app) => {
  const tags = ['khs'];
  const academic = academicRecords(app.db);
  const students = studentRecords(app.db);
  // These can be taken off the repo object because they close over their statements and do not use
  // this.
  const { results, ownKhs, transcript } = khsRepo(app.db);

  // The hook belongs to the whole plugin, so it covers the list, the transcript, the detail and
  // the PDF, and a route added here later as well.
  app.addHook('preHandler', async (req) => {
    academic.requireNoPendingKuesioner(req.student.id);
  });

  // The search runs only through the student's own terms, so another student's id finds nothing,
  // exactly like an id that does not exist.
  const findOwn = ownRecord(
    (id: number, mahasiswaId: number) => ownKhs(mahasiswaId).find((h) => h.id === id),
    'KHS tidak ditemukan.',
  );

  // Feeds both the JSON detail and the PDF, so they show the same figures. The courses hang on the
  // krs, hence krs_id and not the id from the URL.
  const detailView = (h: KhsRow) => {
    const rows = results(h.krs_id);
    // Courses without a grade stay in details. Their bobot is turned from undefined into null,
    // because an undefined value would drop out of the JSON.
    return {
      id: h.id,
      kode_ta: h.kode_ta,
      semester: semesterLabel(h.kode_ta),
      ...semesterFigures(rows),
      details: rows.map((r) => ({
        khs_detail_id: r.khs_detail_id,
        kode_mk: r.kode_mk,
        matakuliah: r.matakuliah,
        sks: r.sks,
        dosen: r.dosen,
        kelas: r.kelas,
        is_pengulangan: r.is_pengulangan === 1,
        nilai_kehadiran: num(r.nilai_kehadiran),
        nilai_tugas: num(r.nilai_tugas),
        nilai_uts: num(r.nilai_uts),
        nilai_uas: num(r.nilai_uas),
        nilai_akhir: num(r.nilai_akhir),
        nilai_huruf: r.nilai_huruf,
        bobot: gradePoint(r.nilai_huruf) ?? null,
      })),
    };
  };

  app.get(
    '/khs',
    {
      schema: {
        tags,
        summary: 'Study results per semester and the cumulative grade-point average',
        response: answers(200, KhsList),
      },
    },
    async (req) => {
      const sid = req.student.id;
      const list = ownKhs(sid).map((h) => ({
        id: h.id,
        kode_ta: h.kode_ta,
        semester: semesterLabel(h.kode_ta),
        ...semesterFigures(results(h.krs_id)),
      }));
      // ipk is not the mean of the term averages above: a repeated course counts in each term it
      // was taken, but only once, by its latest graded attempt, in the transcript.
      const t = transcript(sid);
      return ok({ ipk: t.ipk, total_sks_lulus: t.total_sks, list });
    },
  );

  app.get(
    '/khs/transkrip',
    {
      schema: {
        tags,
        summary: 'The transcript: every graded course, its latest attempt only',
        response: answers(200, Transkrip),
      },
    },
    async (req) => {
      const t = transcript(req.student.id);
      return ok({
        ipk: t.ipk,
        total_sks: t.total_sks,
        list: t.list.map((r) => ({
          kode_mk: r.kode_mk,
          matakuliah: r.matakuliah,
          sks: r.sks,
          kode_ta: r.kode_ta,
          semester: semesterLabel(r.kode_ta),
          nilai_huruf: r.nilai_huruf,
          bobot: gradePoint(r.nilai_huruf) ?? null,
        })),
      });
    },
  );

  // The router prefers a fixed path over a parameter, so /khs/transkrip does not arrive here as an
  // id.
  app.get(
    '/khs/:id',
    {
      schema: {
        tags,
        summary: "One semester's results",
        params: IdParams,
        response: answers(200, KhsDetail),
      },
    },
    async (req) => {
      return ok(detailView(findOwn(Number(req.params.id), req.student.id)));
    },
  );

  app.get(
    '/khs/:id/download',
    {
      schema: {
        tags,
        summary: "One semester's results as a PDF",
        params: IdParams,
        response: download('application/pdf', 'the results as a PDF'),
      },
    },
    async (req, reply) => {
      const sid = req.student.id;
      // The record is looked up before anything is sent, so a refusal can still go out as an
      // ordinary answer.
      const view = detailView(findOwn(Number(req.params.id), sid));
      const t = transcript(sid);
      // A dash stands for null only: 3.5 prints as 3.50 and a real 0 as 0.00.
      const fmt = (v: number | null) => (v === null ? '-' : v.toFixed(2));
      // A course of 3 sks with bobot 3.5 shows 10.50 in the last column, while an ungraded one
      // shows dashes instead of zeros. The note appears only when some sks lack a grade, for
      // example 18 of 20.
      return sendAcademicPdf(reply, students.find(sid), `KHS_${view.id}.pdf`, {
        title: 'KARTU HASIL STUDI (KHS)',
        semester: view.semester,
        columns: [
          { title: 'No', width: 24, align: 'center' },
          { title: 'Kode', width: 54 },
          { title: 'Mata Kuliah', width: 170 },
          { title: 'SKS', width: 32, align: 'center' },
          { title: 'Nilai Akhir', width: 62, align: 'right' },
          { title: 'Huruf', width: 42, align: 'center' },
          { title: 'Bobot', width: 40, align: 'center' },
          { title: 'SKS x Bobot', width: 75, align: 'right' },
        ],
        rows: view.details.map((d, i) => [
          String(i + 1),
          d.kode_mk,
          d.matakuliah,
          String(d.sks),
          fmt(d.nilai_akhir),
          d.nilai_huruf ?? 'Belum dinilai',
          d.bobot === null ? '-' : d.bobot.toFixed(2),
          d.bobot === null ? '-' : (d.bobot * d.sks).toFixed(2),
        ]),
        summary: [
          ['Total SKS', String(view.total_sks)],
          ['SKS Dinilai', String(view.sks_dinilai)],
          ['IP Semester', fmt(view.ip_semester)],
          ['IP Kumulatif', fmt(t.ipk)],
        ],
        notes: view.sks_dinilai < view.total_sks ? ['Sebagian nilai belum diterbitkan dosen pengampu.'] : [],
      });
    },
  );
};

export default khs;
