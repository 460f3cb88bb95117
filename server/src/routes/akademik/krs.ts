/*
 * Offers a student the schedules of the term being filed, files the study plan and shows or prints
 * the plans already filed. The grade history feeds both halves of the offer: the latest grade per
 * course decides what may be taken or retaken, and the last fully graded term sets the credit
 * limit. The form route and the filing route share the same helpers, so the form shows the rules
 * that filing enforces. Filing checks everything again inside its transaction, where checkedChoice
 * turns the submitted ids into schedule rows before anything is written.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { tagihanRepo } from '../../features/tagihan/repo.ts';
import { academicRecords } from '../../lib/academic.ts';
import { hariName, now } from '../../lib/dates.ts';
import { gradeAverage, maxSksFor } from '../../lib/grades.ts';
import { HttpError, invalid, notFound, ok } from '../../lib/http.ts';
import { sendAcademicPdf } from '../../lib/pdf.ts';
import type { KrsRow } from '../../lib/rows.ts';
import { studentRecords } from '../../lib/student.ts';
import { semesterLabel } from '../../lib/terms.ts';
import { answers, download, IdParams, Type } from '../../schemas/common.ts';
import { Krs, KrsBody, KrsForm } from '../../schemas/studi.ts';

interface JadwalRow {
  jadwal_id: number;
  matakuliah_id: number;
  kode_mk: string;
  matakuliah: string;
  sks: number;
  kelas: string;
  hari_ke: number;
  jam_mulai: string;
  jam_selesai: string;
  ruang: string | null;
  dosen: string;
}

/**
 * Ends before the WHERE clause so that each statement can add its own joins and conditions. The
 * aliases j, m and d are part of the contract with those additions.
 */
const JADWAL_SELECT = `SELECT j.id AS jadwal_id, m.id AS matakuliah_id, m.kode AS kode_mk, m.nama AS matakuliah, m.sks,
    j.kelas, j.hari_ke, j.jam_mulai, j.jam_selesai, j.ruang, d.nama AS dosen
  FROM jadwal j JOIN matakuliah m ON m.id = j.matakuliah_id JOIN dosen d ON d.id = j.dosen_id`;

/** Schedule as the filing form offers it (times with seconds). */
function offerView(j: JadwalRow) {
  return {
    jadwal_id: j.jadwal_id,
    kode_mk: j.kode_mk,
    matakuliah: j.matakuliah,
    kelas: j.kelas,
    hari: hariName(j.hari_ke),
    jam_mulai: j.jam_mulai,
    jam_selesai: j.jam_selesai,
    ruang: j.ruang,
    dosen: j.dosen,
    sks: j.sks,
  };
}

/**
 * Only these grades make a course a retake. With any other letter the course drops out of the
 * offer altogether.
 */
const RETAKE_GRADES = new Set(['D', 'E']);

/**
 * Minutes since midnight, read from fixed positions: "07:30:00" gives 7 * 60 + 30 = 450. The hour
 * needs two digits, and seconds are ignored.
 */
const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));

/**
 * The chosen schedules, each offered to the student, no course twice, no two at the same time,
 * and retakes only among the chosen ones that are retakes.
 */
function checkedChoice(
  ids: number[],
  retakeIds: number[],
  offer: { berjalan: JadwalRow[]; mengulang: JadwalRow[] },
): { jadwal: JadwalRow; retake: boolean }[] {
  // Holds both halves of the offer under the schedule id, so an id that is missing here was not
  // offered to this student, whatever the reason.
  const byId = new Map<number, JadwalRow>();
  for (const j of offer.berjalan) byId.set(j.jadwal_id, j);
  const retakeOffer = new Set(offer.mengulang.map((j) => j.jadwal_id));
  for (const j of offer.mengulang) byId.set(j.jadwal_id, j);

  const chosen: JadwalRow[] = [];
  // The order of the request is kept, and the first id that is not on offer ends the check, so
  // later problems are not reported with it.
  for (const id of ids) {
    const j = byId.get(id);
    if (!j) throw invalid({ jadwal_ids: [`Jadwal ${id} tidak tersedia untuk Anda pada semester ini.`] });
    chosen.push(j);
  }
  // Each id marked as a retake must be chosen and must come from the retake half of the offer. The
  // first test comes first so that byId is sure to know the id when the second message looks up
  // its name.
  for (const id of retakeIds) {
    if (!ids.includes(id))
      throw invalid({ pengulang_ids: ['Mata kuliah mengulang harus termasuk jadwal yang dipilih.'] });
    if (!retakeOffer.has(id))
      throw invalid({
        pengulang_ids: [`${byId.get(id)?.matakuliah ?? 'Jadwal'} bukan mata kuliah mengulang.`],
      });
  }
  // Compares courses, not schedules: two classes of one course have different schedule ids but the
  // same matakuliah_id.
  const courses = new Set<number>();
  for (const j of chosen) {
    if (courses.has(j.matakuliah_id))
      throw invalid({ jadwal_ids: [`${j.matakuliah} dipilih lebih dari satu kali.`] });
    courses.add(j.matakuliah_id);
  }
  // Starting b at a + 1 compares each pair once and no schedule with itself. Two overlap when each
  // starts before the other ends, with strict comparison: 08:00-09:40 is 480-580, and a class
  // starting at 09:40 is not below 580, so back-to-back classes are accepted.
  for (let a = 0; a < chosen.length; a++) {
    for (let b = a + 1; b < chosen.length; b++) {
      const x = chosen[a];
      const y = chosen[b];
      if (
        x.hari_ke === y.hari_ke &&
        minutes(x.jam_mulai) < minutes(y.jam_selesai) &&
        minutes(y.jam_mulai) < minutes(x.jam_selesai)
      ) {
        throw invalid({
          jadwal_ids: [`Jadwal ${x.matakuliah} bentrok dengan ${y.matakuliah} (${hariName(x.hari_ke)}).`],
        });
      }
    }
  }
  // The retake flag follows the offer, not retakeIds: a chosen course with an earlier D is flagged
  // even when the request did not list it in pengulang_ids.
  return chosen.map((jadwal) => ({ jadwal, retake: retakeOffer.has(jadwal.jadwal_id) }));
}

const krs: FastifyPluginAsyncTypebox = async (app) => {
  const tags = ['krs'];
  const db = app.db;
  const academic = academicRecords(db);
  const students = studentRecords(db);
  const tagihan = tagihanRepo(db);

  const offersOf = db.prepare<[number, number], JadwalRow>(
    `${JADWAL_SELECT} WHERE j.kode_ta = ? AND j.programme_id = ? ORDER BY j.hari_ke, j.jam_mulai, m.nama`,
  );
  // The ascending term order is what latestGrades relies on to let the newest grade win.
  const gradesOf = db.prepare<[number], { matakuliah_id: number; kode_ta: number; nilai_huruf: string }>(
    `SELECT j.matakuliah_id, k.kode_ta, n.nilai_huruf FROM krs k
       JOIN khs h ON h.krs_id = k.id
       JOIN krs_detail d ON d.krs_id = k.id JOIN jadwal j ON j.id = d.jadwal_id
       JOIN nilai n ON n.krs_detail_id = d.id
      WHERE k.mahasiswa_id = ? AND n.nilai_huruf IS NOT NULL ORDER BY k.kode_ta`,
  );
  // The LEFT JOIN keeps courses without a grade as rows with null, which is how lastCompleteIps
  // recognises an unfinished term. The newest term must come first.
  const termGradesOf = db.prepare<[number], { kode_ta: number; sks: number; nilai_huruf: string | null }>(
    `SELECT k.kode_ta, m.sks, n.nilai_huruf FROM krs k JOIN khs h ON h.krs_id = k.id
       JOIN krs_detail d ON d.krs_id = k.id JOIN jadwal j ON j.id = d.jadwal_id
       JOIN matakuliah m ON m.id = j.matakuliah_id LEFT JOIN nilai n ON n.krs_detail_id = d.id
      WHERE k.mahasiswa_id = ? ORDER BY k.kode_ta DESC`,
  );
  // replace() changes only the first SELECT, which puts is_pengulangan in front of the shared
  // columns; the kd alias it uses is joined in the text that follows.
  const detailsOf = db.prepare<[number], JadwalRow & { is_pengulangan: number }>(
    `${JADWAL_SELECT.replace('SELECT', 'SELECT kd.is_pengulangan,')}
       JOIN krs_detail kd ON kd.jadwal_id = j.id WHERE kd.krs_id = ? ORDER BY j.hari_ke, j.jam_mulai, m.nama`,
  );
  const listOwn = db.prepare<[number], KrsRow>(
    'SELECT * FROM krs WHERE mahasiswa_id = ? ORDER BY kode_ta DESC',
  );
  // The student is part of the condition, so a plan of another student comes back as no row.
  const oneOwn = db.prepare<[number, number], KrsRow>('SELECT * FROM krs WHERE id = ? AND mahasiswa_id = ?');
  const ofTerm = db.prepare<[number, number], KrsRow>(
    'SELECT * FROM krs WHERE mahasiswa_id = ? AND kode_ta = ?',
  );
  const clearDetails = db.prepare<[number]>('DELETE FROM krs_detail WHERE krs_id = ?');
  // Resets the decision along with the status, so the note and the decision time of the earlier
  // round do not stay on the plan filed again.
  const refile = db.prepare<[string, number]>(
    "UPDATE krs SET status = 'diajukan', catatan = NULL, diajukan_at = ?, diputuskan_at = NULL WHERE id = ?",
  );
  const file = db.prepare<[number, number, string]>(
    "INSERT INTO krs (mahasiswa_id, kode_ta, status, diajukan_at) VALUES (?, ?, 'diajukan', ?)",
  );
  const addDetail = db.prepare<[number, number, number]>(
    'INSERT INTO krs_detail (krs_id, jadwal_id, is_pengulangan) VALUES (?, ?, ?)',
  );

  /** Latest grade per course over every published result of the student. */
  const latestGrades = (mahasiswaId: number) => {
    // Rows arrive oldest term first and each set() replaces the one before, so the latest grade
    // counts, not the best: an E followed by a B leaves B, and a B followed by an E leaves E.
    const map = new Map<number, { kode_ta: number; nilai_huruf: string }>();
    for (const r of gradesOf.all(mahasiswaId)) map.set(r.matakuliah_id, r);
    return map;
  };

  /** Grade-point average of the last term whose results are complete; it sets the next credit load. */
  const lastCompleteIps = (mahasiswaId: number): number | null => {
    const rows = termGradesOf.all(mahasiswaId);
    // A Set keeps insertion order, so the terms are tried newest first. If the newest has one
    // course with a null grade, the whole term is passed over and the one before it is used. Null
    // means that no term is complete, as for a new student.
    for (const t of new Set(rows.map((r) => r.kode_ta))) {
      const termRows = rows.filter((r) => r.kode_ta === t);
      if (termRows.every((r) => r.nilai_huruf !== null)) return gradeAverage(termRows);
    }
    return null;
  };

  /** The term's schedules of the programme: courses not passed yet, and retakes of failed ones. */
  const offers = (mahasiswaId: number, kodeTa: number, programmeId: number) => {
    // A course without any grade counts as not taken, D or E makes it a retake, and a course with
    // another grade goes into neither list. Each schedule therefore lands in one list at most.
    const grades = latestGrades(mahasiswaId);
    const berjalan: JadwalRow[] = [];
    const mengulang: JadwalRow[] = [];
    for (const j of offersOf.all(kodeTa, programmeId)) {
      const g = grades.get(j.matakuliah_id);
      if (!g) berjalan.push(j);
      else if (RETAKE_GRADES.has(g.nilai_huruf)) mengulang.push(j);
    }
    return { berjalan, mengulang };
  };

  // Times are cut to hours and minutes here, "07:30:00" to "07:30", unlike in offerView. The
  // credit total is summed from the detail rows on each call and is 0 for a plan without courses.
  const krsView = (k: KrsRow) => {
    const details = detailsOf.all(k.id);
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

  // An unknown id and another student's id give the same 404, so the answer does not tell whether
  // the plan exists.
  const findOwnKrs = (id: number, mahasiswaId: number): KrsRow => {
    const row = oneOwn.get(id, mahasiswaId);
    if (!row) throw notFound('KRS tidak ditemukan.');
    return row;
  };

  /** Why the student may not file a plan now, or null when filing is open. */
  const filingBlock = (mahasiswaId: number): { status: number; message: string } | null => {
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
    async (req) => ok(listOwn.all(req.student.id).map(krsView)),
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
      // A block does not fail the form. It is reported through can_submit and prerequisite_error,
      // and the offer is still filled in as long as there is a filing term.
      const block = filingBlock(sid);
      const existing = term ? ofTerm.get(sid, term.kode_ta) : undefined;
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
        const block = filingBlock(sid);
        // The pending questionnaires travel with a 423 only, so the client can lead the student to
        // them.
        if (block) {
          throw new HttpError(
            block.status,
            block.message,
            block.status === 423 ? { kuesioner_pending: academic.pendingKuesioner(sid) } : undefined,
          );
        }
        // The assertion holds because filingBlock has just returned null, which it does only when
        // there is a filing term.
        const term = academic.filingTerm()!;
        const ids = body.jadwal_ids;
        const retakeIds = body.pengulang_ids ?? [];
        // Must precede checkedChoice, which would report a repeated id as a course chosen more
        // than once.
        if (new Set(ids).size !== ids.length)
          throw invalid({ jadwal_ids: ['Jadwal yang sama dipilih lebih dari sekali.'] });
        const existing = ofTerm.get(sid, term.kode_ta);
        // A plan with any other status may be filed again and is reused below, so the student does
        // not get a second row for the term.
        if (existing && (existing.status === 'diajukan' || existing.status === 'disetujui')) {
          throw new HttpError(409, 'KRS semester ini sudah diajukan.');
        }
        const chosen = checkedChoice(
          ids,
          retakeIds,
          offers(sid, term.kode_ta, students.find(sid).programme_id),
        );
        // Retakes count towards the load like other courses. Reaching the limit exactly is
        // accepted: with a maximum of 20, a total of 20 passes and 21 is refused.
        const total = chosen.reduce((s, c) => s + c.jadwal.sks, 0);
        const max = maxSksFor(lastCompleteIps(sid));
        if (total > max)
          throw invalid({ jadwal_ids: [`Total ${total} SKS melebihi batas maksimal ${max} SKS.`] });

        const at = now();
        let id: number;
        // Filing again keeps the plan's id. The old details have to go first, or the courses of
        // the earlier choice would stay beside the new ones.
        if (existing) {
          id = existing.id;
          clearDetails.run(id);
          refile.run(at, id);
        } else {
          id = Number(file.run(sid, term.kode_ta, at).lastInsertRowid);
        }
        for (const c of chosen) addDetail.run(id, c.jadwal.jadwal_id, c.retake ? 1 : 0);
        return id;
      })();
      reply.code(201);
      // The plan is read back after the transaction, so the response shows the stored rows in the
      // same form as the other routes.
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
      // A plan that is not the student's has already ended in a 404, so this 422 concerns only an
      // own plan still without approval.
      if (k.status !== 'disetujui')
        throw new HttpError(422, 'KRS belum disetujui sehingga belum dapat diunduh.');
      // The PDF rows come from the same view as the JSON, so the total and the shortened times
      // agree between the two.
      const view = krsView(k);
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
