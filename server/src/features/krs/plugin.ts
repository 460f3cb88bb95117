/** Study plans: the handlers; the statements are in repo.ts and the rules of a choice in rules.ts. */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { academicRecords } from '../../lib/academic.ts';
import { hariName, now } from '../../lib/dates.ts';
import { gradeAverage, maxSksFor } from '../../lib/grades.ts';
import { HttpError, invalid, ok, ownRecord } from '../../lib/http.ts';
import { sendAcademicPdf } from '../../lib/pdf.ts';
import type { KrsRow } from '../../lib/rows.ts';
import { studentRecords } from '../../lib/student.ts';
import { semesterLabel } from '../../lib/terms.ts';
import { answers, download, IdParams, Type } from '../../schemas/common.ts';
import { tagihanRepo } from '../tagihan/repo.ts';
import { type JadwalRow, krsRepo } from './repo.ts';
import { checkedChoice, offerView, RETAKE_GRADES } from './rules.ts';
import { Krs, KrsBody, KrsForm } from './schemas.ts';

const krs: FastifyPluginAsyncTypebox = async (app) => {
  const tags = ['krs'];
  const db = app.db;
  const academic = academicRecords(db);
  const students = studentRecords(db);
  const tagihan = tagihanRepo(db);

  const repo = krsRepo(db);

  /** Latest grade per course over every published result of the student. */
  const latestGrades = (mahasiswaId: number) => {
    const map = new Map<number, { kode_ta: number; nilai_huruf: string }>();
    // gradesOf returns the oldest term first and set overwrites, so the newest grade stays. An E
    // followed by a B in a later term leaves B, and the course is no longer offered as a retake.
    for (const r of repo.gradesOf(mahasiswaId)) map.set(r.matakuliah_id, r);
    return map;
  };

  /** Grade-point average of the last term whose results are complete; it sets the next credit load. */
  const lastCompleteIps = (mahasiswaId: number): number | null => {
    const rows = repo.termGradesOf(mahasiswaId);
    // The rows come newest term first and a Set keeps insertion order, so terms are tried from the
    // newest back. Changing the ORDER BY of termGradesOf would change which term is picked.
    for (const t of new Set(rows.map((r) => r.kode_ta))) {
      const termRows = rows.filter((r) => r.kode_ta === t);
      // A course without a grade arrives as a null letter through the LEFT JOIN, and a single one
      // disqualifies its term. With two of three courses graded in the newest term, the average
      // comes from the term before it, if that one is complete.
      if (termRows.every((r) => r.nilai_huruf !== null)) return gradeAverage(termRows);
    }
    return null;
  };

  /** The term's schedules of the programme: courses not passed yet, and retakes of failed ones. */
  const offers = (mahasiswaId: number, kodeTa: number, programmeId: number) => {
    const grades = latestGrades(mahasiswaId);
    const berjalan: JadwalRow[] = [];
    const mengulang: JadwalRow[] = [];
    for (const j of repo.offersOf(kodeTa, programmeId)) {
      const g = grades.get(j.matakuliah_id);
      // A course whose latest grade is outside RETAKE_GRADES, such as a C, goes into neither list
      // and so cannot be chosen at all.
      if (!g) berjalan.push(j);
      else if (RETAKE_GRADES.has(g.nilai_huruf)) mengulang.push(j);
    }
    return { berjalan, mengulang };
  };

  // Shared by the list, the form, the filing and the PDF. It runs one details query per plan, cuts
  // times such as 08:00:00 to 08:00, and gives a total of 0 for a plan without courses.
  const krsView = (k: KrsRow) => {
    const details = repo.detailsOf(k.id);
    return {
      id: k.id,
      kode_ta: k.kode_ta,
      semester: semesterLabel(k.kode_ta),
      status: k.status,
      catatan: k.catatan,
      diajukan_at: k.diajukan_at,
      diputuskan_at: k.diputuskan_at,
      total_sks: details.reduce((s, d) => s + d.sks, 0),
      details: details.map((d) => ({
        jadwal_id: d.jadwal_id,
        kode_mk: d.kode_mk,
        matakuliah: d.matakuliah,
        kelas: d.kelas,
        dosen: d.dosen,
        hari: hariName(d.hari_ke),
        jam_mulai: d.jam_mulai.slice(0, 5),
        jam_selesai: d.jam_selesai.slice(0, 5),
        ruang: d.ruang,
        sks: d.sks,
        is_pengulangan: d.is_pengulangan === 1,
      })),
    };
  };

  // The lookup matches on both the plan id and the student id, so a plan of another student is not
  // found by its number.
  const findOwnKrs = ownRecord(repo.findOwn, 'KRS tidak ditemukan.');

  /** Why the student may not file a plan now, or null when filing is open. */
  const filingBlock = (mahasiswaId: number): { status: number; message: string } | null => {
    // The first failing check decides the answer: a student with open questionnaires and an
    // inactive authority gets 423, not 403. The block is returned rather than thrown because the
    // form displays it while the filing turns it into an error.
    if (!academic.filingTerm()) return { status: 403, message: 'Periode pengisian KRS belum dibuka.' };
    if (academic.pendingKuesioner(mahasiswaId).length) {
      return {
        status: 423,
        message: 'Anda wajib mengisi kuesioner evaluasi terlebih dahulu sebelum mengisi KRS.',
      };
    }
    if (!tagihan.statusOtoritas(mahasiswaId).krs) {
      return {
        status: 403,
        message: 'Otoritas KRS belum aktif. Lunasi tagihan yang membuka pengisian KRS terlebih dahulu.',
      };
    }
    return null;
  };

  app.get(
    '/krs',
    {
      schema: {
        tags,
        summary: "The student's study plans, newest term first",
        response: answers(200, Type.Array(Krs)),
      },
    },
    async (req) => ok(repo.listOwn(req.student.id).map(krsView)),
  );

  app.get(
    '/krs/form',
    {
      schema: {
        tags,
        summary: 'The form for filing the study plan of the term being filed',
        response: answers(200, KrsForm),
      },
    },
    async (req) => {
      const sid = req.student.id;
      const me = students.find(sid);
      const term = academic.filingTerm();
      // A block does not stop the form from loading; it only sets can_submit and
      // prerequisite_error. Without a filing term the offers are empty and the term fields are
      // null.
      const block = filingBlock(sid);
      const existing = term ? repo.ofTerm(sid, term.kode_ta) : undefined;
      const offer = term ? offers(sid, term.kode_ta, me.programme_id) : { berjalan: [], mengulang: [] };
      return ok({
        can_submit: block === null,
        prerequisite_error: block?.message ?? null,
        kuesioner_pending: academic.pendingKuesioner(sid),
        kode_ta: term?.kode_ta ?? null,
        semester: term ? semesterLabel(term.kode_ta) : null,
        periode: term ? { mulai: term.krs_mulai, selesai: term.krs_selesai } : null,
        max_sks: maxSksFor(lastCompleteIps(sid)),
        existing_krs: existing ? krsView(existing) : null,
        mk_semester_berjalan: offer.berjalan.map(offerView),
        mk_mengulang: offer.mengulang.map(offerView),
      });
    },
  );

  app.post(
    '/krs',
    {
      schema: {
        tags,
        summary: 'File the study plan; 423 while mandatory questionnaires are open',
        body: KrsBody,
        response: answers(201, Krs),
      },
    },
    async (req, reply) => {
      const sid = req.student.id;
      const body = req.body;
      // Every rule is checked inside the write, so two overlapping filings cannot both pass.
      const krsId = db.transaction(() => {
        // Checked again here because the form's can_submit may be out of date by the time the plan
        // is sent. Throwing inside the transaction rolls it back.
        const block = filingBlock(sid);
        if (block) {
          throw new HttpError(
            block.status,
            block.message,
            block.status === 423 ? { kuesioner_pending: academic.pendingKuesioner(sid) } : undefined,
          );
        }
        // The assertion relies on filingBlock, which has already refused the request when there is
        // no filing term. It must stay below that check.
        const term = academic.filingTerm()!;
        const ids = body.jadwal_ids;
        const retakeIds = body.pengulang_ids ?? [];
        // For [4, 4, 7] the set has 2 entries against 3 ids, so the list is refused here, before
        // checkedChoice could report the repeat as a course chosen twice.
        if (new Set(ids).size !== ids.length)
          throw invalid({ jadwal_ids: ['Jadwal yang sama dipilih lebih dari sekali.'] });
        const existing = repo.ofTerm(sid, term.kode_ta);
        // A plan in another state, such as ditolak, passes and is filed again under its existing
        // id.
        if (existing && (existing.status === 'diajukan' || existing.status === 'disetujui')) {
          throw new HttpError(409, 'KRS semester ini sudah diajukan.');
        }
        // The offers are computed afresh on the server, so an id that is not among them is refused
        // even if the client once saw it.
        const chosen = checkedChoice(
          ids,
          retakeIds,
          offers(sid, term.kode_ta, students.find(sid).programme_id),
        );
        const total = chosen.reduce((s, c) => s + c.jadwal.sks, 0);
        const max = maxSksFor(lastCompleteIps(sid));
        // Reaching the limit is allowed: with a maximum of 20, a total of 20 passes and 21 is
        // refused.
        if (total > max)
          throw invalid({ jadwal_ids: [`Total ${total} SKS melebihi batas maksimal ${max} SKS.`] });

        // The retake flag comes from the offer, not from pengulang_ids, so a chosen retake is
        // marked as one even when the request leaves it out of that list.
        const details = chosen.map((c) => ({ jadwalId: c.jadwal.jadwal_id, retake: c.retake }));
        const at = now();
        const id = existing ? existing.id : repo.file(sid, term.kode_ta, at);
        // Runs for new and refiled plans alike. It replaces the course rows and, on a refiled
        // plan, also clears the old note and decision time. A failure here undoes the row that
        // file inserted, as both share the transaction.
        repo.setFiled(id, at, details);
        return id;
      })();
      reply.code(201);
      // The plan is read back after the commit, so the answer shows what was stored.
      return {
        message: 'KRS berhasil diajukan. Menunggu persetujuan Dosen PA.',
        ...ok(krsView(findOwnKrs(krsId, sid))),
      };
    },
  );

  app.get(
    '/krs/:id',
    {
      schema: {
        tags,
        summary: 'One study plan with its courses',
        params: IdParams,
        response: answers(200, Krs),
      },
    },
    async (req) => {
      return ok(krsView(findOwnKrs(Number(req.params.id), req.student.id)));
    },
  );

  app.get(
    '/krs/:id/download',
    {
      schema: {
        tags,
        summary: 'An approved study plan as a PDF',
        params: IdParams,
        response: download('application/pdf', 'the study plan as a PDF'),
      },
    },
    async (req, reply) => {
      const k = findOwnKrs(Number(req.params.id), req.student.id);
      // Only an approved plan can be downloaded; the other states get 422 before the courses are
      // read.
      if (k.status !== 'disetujui')
        throw new HttpError(422, 'KRS belum disetujui sehingga belum dapat diunduh.');
      const view = krsView(k);
      // Each row's cells follow the order of columns by position, so a column added, removed or
      // moved needs the same change in rows.
      return sendAcademicPdf(reply, students.find(req.student.id), `KRS_${k.kode_ta}.pdf`, {
        title: 'KARTU RENCANA STUDI (KRS)',
        semester: view.semester,
        columns: [
          { title: 'No', width: 26, align: 'center' },
          { title: 'Kode', width: 56 },
          { title: 'Mata Kuliah', width: 150 },
          { title: 'Kelas', width: 44 },
          { title: 'Jadwal', width: 92 },
          { title: 'Dosen', width: 96 },
          { title: 'SKS', width: 35, align: 'center' },
        ],
        rows: view.details.map((d, i) => [
          String(i + 1),
          d.kode_mk,
          d.is_pengulangan ? `${d.matakuliah} (ulang)` : d.matakuliah,
          d.kelas,
          `${d.hari} ${d.jam_mulai}-${d.jam_selesai}`,
          d.dosen,
          String(d.sks),
        ]),
        summary: [['Total SKS', String(view.total_sks)]],
        notes: [`Disetujui Dosen PA pada ${view.diputuskan_at ?? '-'}.`],
      });
    },
  );
};

export default krs;
