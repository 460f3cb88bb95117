import type { FastifyPluginAsync } from 'fastify';

import type { Db } from '../../db.ts';
import { HttpError, invalid, notFound, ok, parseId } from '../../http.ts';
import {
  bodyObject,
  filingTerm,
  gradeAverage,
  hariName,
  isInt,
  maxSksFor,
  nowText,
  pendingKuesioner,
  semesterLabel,
  sendAcademicPdf,
  studentInfo,
} from './common.ts';
import { statusOtoritas } from './tagihan.ts';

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

/** Latest grade per course over every published result of the student. */
export function latestGrades(
  db: Db,
  mahasiswaId: number,
): Map<number, { kode_ta: number; nilai_huruf: string }> {
  const rows = db
    .prepare(
      `SELECT j.matakuliah_id, k.kode_ta, n.nilai_huruf FROM krs k
         JOIN khs h ON h.krs_id = k.id
         JOIN krs_detail d ON d.krs_id = k.id JOIN jadwal j ON j.id = d.jadwal_id
         JOIN nilai n ON n.krs_detail_id = d.id
        WHERE k.mahasiswa_id = ? AND n.nilai_huruf IS NOT NULL ORDER BY k.kode_ta`,
    )
    .all(mahasiswaId) as { matakuliah_id: number; kode_ta: number; nilai_huruf: string }[];
  const map = new Map<number, { kode_ta: number; nilai_huruf: string }>();
  for (const r of rows) map.set(r.matakuliah_id, { kode_ta: r.kode_ta, nilai_huruf: r.nilai_huruf });
  return map;
}

/** Grade-point average of the last term whose results are complete; it sets the next credit load. */
function lastCompleteIps(db: Db, mahasiswaId: number): number | null {
  const rows = db
    .prepare(
      `SELECT k.kode_ta, m.sks, n.nilai_huruf FROM krs k JOIN khs h ON h.krs_id = k.id
         JOIN krs_detail d ON d.krs_id = k.id JOIN jadwal j ON j.id = d.jadwal_id
         JOIN matakuliah m ON m.id = j.matakuliah_id LEFT JOIN nilai n ON n.krs_detail_id = d.id
        WHERE k.mahasiswa_id = ? ORDER BY k.kode_ta DESC`,
    )
    .all(mahasiswaId) as { kode_ta: number; sks: number; nilai_huruf: string | null }[];
  const terms = [...new Set(rows.map((r) => r.kode_ta))];
  for (const t of terms) {
    const termRows = rows.filter((r) => r.kode_ta === t);
    if (termRows.every((r) => r.nilai_huruf !== null)) return gradeAverage(termRows);
  }
  return null;
}

const RETAKE_GRADES = new Set(['D', 'E']);

function offers(db: Db, mahasiswaId: number, kodeTa: number, programmeId: number) {
  const all = db
    .prepare(
      `${JADWAL_SELECT} WHERE j.kode_ta = ? AND j.programme_id = ? ORDER BY j.hari_ke, j.jam_mulai, m.nama`,
    )
    .all(kodeTa, programmeId) as JadwalRow[];
  const grades = latestGrades(db, mahasiswaId);
  const berjalan: JadwalRow[] = [];
  const mengulang: JadwalRow[] = [];
  for (const j of all) {
    const g = grades.get(j.matakuliah_id);
    if (!g) berjalan.push(j);
    else if (RETAKE_GRADES.has(g.nilai_huruf)) mengulang.push(j);
  }
  return { berjalan, mengulang };
}

interface KrsRow {
  id: number;
  kode_ta: number;
  status: string;
  catatan: string | null;
  diajukan_at: string | null;
  diputuskan_at: string | null;
}

function krsDetails(db: Db, krsId: number) {
  return db
    .prepare(
      `${JADWAL_SELECT.replace('SELECT', 'SELECT kd.is_pengulangan,')}
         JOIN krs_detail kd ON kd.jadwal_id = j.id WHERE kd.krs_id = ? ORDER BY j.hari_ke, j.jam_mulai, m.nama`,
    )
    .all(krsId) as (JadwalRow & { is_pengulangan: number })[];
}

function krsView(db: Db, k: KrsRow) {
  const details = krsDetails(db, k.id);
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
}

function findOwnKrs(db: Db, id: number, mahasiswaId: number): KrsRow {
  const row = db.prepare('SELECT * FROM krs WHERE id = ? AND mahasiswa_id = ?').get(id, mahasiswaId) as
    KrsRow | undefined;
  if (!row) throw notFound('KRS tidak ditemukan.');
  return row;
}

/** Why the student may not file a plan now, or null when filing is open. */
function filingBlock(db: Db, mahasiswaId: number): { status: number; message: string } | null {
  if (!filingTerm(db)) return { status: 403, message: 'Periode pengisian KRS belum dibuka.' };
  if (pendingKuesioner(db, mahasiswaId).length) {
    return {
      status: 423,
      message: 'Anda wajib mengisi kuesioner evaluasi terlebih dahulu sebelum mengisi KRS.',
    };
  }
  if (!statusOtoritas(db, mahasiswaId).krs) {
    return {
      status: 403,
      message: 'Otoritas KRS belum aktif. Lunasi tagihan yang membuka pengisian KRS terlebih dahulu.',
    };
  }
  return null;
}

const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));

const krs: FastifyPluginAsync = async (app) => {
  const db = app.db;

  app.get('/krs', async (req) => {
    const rows = db
      .prepare('SELECT * FROM krs WHERE mahasiswa_id = ? ORDER BY kode_ta DESC')
      .all(req.student.id) as KrsRow[];
    return ok(rows.map((k) => krsView(db, k)));
  });

  app.get('/krs/form', async (req) => {
    const sid = req.student.id;
    const me = studentInfo(db, sid);
    const term = filingTerm(db);
    const block = filingBlock(db, sid);
    const pending = pendingKuesioner(db, sid);
    const existing = term
      ? (db.prepare('SELECT * FROM krs WHERE mahasiswa_id = ? AND kode_ta = ?').get(sid, term.kode_ta) as
          KrsRow | undefined)
      : undefined;
    const offer = term ? offers(db, sid, term.kode_ta, me.programme_id) : { berjalan: [], mengulang: [] };
    return ok({
      can_submit: block === null,
      prerequisite_error: block?.message ?? null,
      kuesioner_pending: pending,
      kode_ta: term?.kode_ta ?? null,
      semester: term ? semesterLabel(term.kode_ta) : null,
      periode: term ? { mulai: term.krs_mulai, selesai: term.krs_selesai } : null,
      max_sks: maxSksFor(lastCompleteIps(db, sid)),
      existing_krs: existing ? krsView(db, existing) : null,
      mk_semester_berjalan: offer.berjalan.map(offerView),
      mk_mengulang: offer.mengulang.map(offerView),
    });
  });

  app.post('/krs', async (req, reply) => {
    const sid = req.student.id;
    const block = filingBlock(db, sid);
    if (block) {
      throw new HttpError(
        block.status,
        block.message,
        block.status === 423 ? { kuesioner_pending: pendingKuesioner(db, sid) } : undefined,
      );
    }
    const term = filingTerm(db)!;
    const body = bodyObject(req.body);
    const ids = body.jadwal_ids;
    const retakeIds = body.pengulang_ids ?? [];
    if (!Array.isArray(ids) || ids.length === 0)
      throw invalid({ jadwal_ids: ['Pilih minimal satu mata kuliah.'] });
    if (!ids.every(isInt)) throw invalid({ jadwal_ids: ['Jadwal yang dipilih tidak valid.'] });
    if (new Set(ids).size !== ids.length)
      throw invalid({ jadwal_ids: ['Jadwal yang sama dipilih lebih dari sekali.'] });
    if (!Array.isArray(retakeIds) || !retakeIds.every(isInt)) {
      throw invalid({ pengulang_ids: ['Daftar mata kuliah mengulang tidak valid.'] });
    }
    const existing = db
      .prepare('SELECT * FROM krs WHERE mahasiswa_id = ? AND kode_ta = ?')
      .get(sid, term.kode_ta) as KrsRow | undefined;
    if (existing && (existing.status === 'diajukan' || existing.status === 'disetujui')) {
      throw new HttpError(409, 'KRS semester ini sudah diajukan.');
    }

    const me = studentInfo(db, sid);
    const offer = offers(db, sid, term.kode_ta, me.programme_id);
    const byId = new Map<number, JadwalRow>();
    for (const j of offer.berjalan) byId.set(j.jadwal_id, j);
    const retakeOffer = new Set(offer.mengulang.map((j) => j.jadwal_id));
    for (const j of offer.mengulang) byId.set(j.jadwal_id, j);

    const chosen: JadwalRow[] = [];
    for (const id of ids as number[]) {
      const j = byId.get(id);
      if (!j) throw invalid({ jadwal_ids: [`Jadwal ${id} tidak tersedia untuk Anda pada semester ini.`] });
      chosen.push(j);
    }
    for (const id of retakeIds as number[]) {
      if (!(ids as number[]).includes(id))
        throw invalid({ pengulang_ids: ['Mata kuliah mengulang harus termasuk jadwal yang dipilih.'] });
      if (!retakeOffer.has(id))
        throw invalid({
          pengulang_ids: [`${byId.get(id)?.matakuliah ?? 'Jadwal'} bukan mata kuliah mengulang.`],
        });
    }
    const courses = new Map<number, JadwalRow>();
    for (const j of chosen) {
      const other = courses.get(j.matakuliah_id);
      if (other) throw invalid({ jadwal_ids: [`${j.matakuliah} dipilih lebih dari satu kali.`] });
      courses.set(j.matakuliah_id, j);
    }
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
    const total = chosen.reduce((s, j) => s + j.sks, 0);
    const max = maxSksFor(lastCompleteIps(db, sid));
    if (total > max)
      throw invalid({ jadwal_ids: [`Total ${total} SKS melebihi batas maksimal ${max} SKS.`] });

    const krsId = db.transaction(() => {
      let id: number;
      const now = nowText();
      if (existing) {
        id = existing.id;
        db.prepare('DELETE FROM krs_detail WHERE krs_id = ?').run(id);
        db.prepare(
          "UPDATE krs SET status = 'diajukan', catatan = NULL, diajukan_at = ?, diputuskan_at = NULL WHERE id = ?",
        ).run(now, id);
      } else {
        id = Number(
          db
            .prepare(
              "INSERT INTO krs (mahasiswa_id, kode_ta, status, diajukan_at) VALUES (?, ?, 'diajukan', ?)",
            )
            .run(sid, term.kode_ta, now).lastInsertRowid,
        );
      }
      const add = db.prepare('INSERT INTO krs_detail (krs_id, jadwal_id, is_pengulangan) VALUES (?, ?, ?)');
      for (const j of chosen) add.run(id, j.jadwal_id, retakeOffer.has(j.jadwal_id) ? 1 : 0);
      return id;
    })();
    reply.code(201);
    return {
      message: 'KRS berhasil diajukan. Menunggu persetujuan Dosen PA.',
      ...ok(krsView(db, findOwnKrs(db, krsId, sid))),
    };
  });

  app.get<{ Params: { id: string } }>('/krs/:id', async (req) => {
    return ok(krsView(db, findOwnKrs(db, parseId(req.params.id), req.student.id)));
  });

  app.get<{ Params: { id: string } }>('/krs/:id/download', async (req, reply) => {
    const k = findOwnKrs(db, parseId(req.params.id), req.student.id);
    if (k.status !== 'disetujui')
      throw new HttpError(422, 'KRS belum disetujui sehingga belum dapat diunduh.');
    const view = krsView(db, k);
    return sendAcademicPdf(db, reply, req.student.id, `KRS_${k.kode_ta}.pdf`, {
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
  });
};

export default krs;
