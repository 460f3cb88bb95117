/*
 * Fills `materi` and `materi_feedback` from the plans and meetings that earlier seed steps put on
 * the shared seed state, so those must be set before either function runs. For ordinary materials,
 * the meeting's number within its class decides what it gets, which gives the classes a common
 * pattern. A file goes through the file store first and just its id reaches the row, while a link
 * leaves that id null. Dates derive from the meeting's own date rather than from the clock.
 */
import { addDays } from '../lib/dates.ts';
import { simpleDocx, simplePptx } from '../lib/office.ts';
import { simplePdf } from '../lib/pdf.ts';
import { gradientPng } from '../lib/png.ts';
import type { Klass, Seed } from './context.ts';
import { TOPICS } from './presensi.ts';

/**
 * Materials on the meetings held so far (PDFs, slide shows, Word documents, pictures, a text
 * file, links), none yet for one of Rina's classes, and two ratings of Rina's.
 */
export function materials(s: Seed): void {
  const db = s.db;
  const { rina } = s.get('students');
  const plans = s.get('plans');
  // Keyed by `jadwalId`, each list in date order; `meetings` in presensi.ts sets it.
  const sessionsOf = s.get('meetings');
  // Each insert in this function fills exactly one of `berkas_id` and `url_link` and passes null
  // for the other.
  const addMateri = db.prepare(
    'INSERT INTO materi (sesi_id, judul, kategori, berkas_id, url_link, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The file helpers are called inside the argument list of `addMateri.run`, so the file is stored
  // and has its id before the row that refers to it is inserted. `mahasiswaId` is null because
  // course material belongs to no single student.
  const pdfFile = (title: string, lines: string[], name: string) =>
    s.files.store({
      folder: 'materi',
      buffer: simplePdf(title, lines),
      ext: 'pdf',
      namaAsli: name,
      mahasiswaId: null,
    }).id;
  // `seed` changes just the first number of the second colour. Callers pass 0 to 4, giving 16 to
  // 96; from 12 upwards it would pass 255.
  const pngFile = (name: string, seed: number) =>
    s.files.store({
      folder: 'materi',
      buffer: gradientPng(64, 40, [79, 70, 229], [16 + seed * 20, 185, 129]),
      ext: 'png',
      namaAsli: name,
      mahasiswaId: null,
    }).id;
  const docxFile = (title: string, lines: string[], name: string) =>
    s.files.store({
      folder: 'materi',
      buffer: simpleDocx(title, lines),
      ext: 'docx',
      namaAsli: name,
      mahasiswaId: null,
    }).id;
  // `lines` fills the first slide only; the second is the same exercise slide in every show.
  const pptxFile = (title: string, lines: string[], name: string) =>
    s.files.store({
      folder: 'materi',
      buffer: simplePptx([
        { title, lines },
        { title: 'Latihan', lines: ['Kerjakan latihan di akhir bab.', 'Diskusikan hasilnya di kelas.'] },
      ]),
      ext: 'pptx',
      namaAsli: name,
      mahasiswaId: null,
    }).id;
  const txtFile = (name: string, text: string) =>
    s.files.store({
      folder: 'materi',
      buffer: Buffer.from(text, 'utf8'),
      ext: 'txt',
      namaAsli: name,
      mahasiswaId: null,
    }).id;
  // `skip` is compared with the exact class name. A skipped class still uses up its index `ci`, so
  // the hours and colours of the classes after it do not shift.
  const materials = (classes: Klass[], skip: string) => {
    classes.forEach((c, ci) => {
      if (c.nama === skip) return;
      for (const sesi of sessionsOf.get(c.jadwalId) ?? []) {
        // Meetings already started count as held here, just like ended ones.
        if (sesi.status === 'terjadwal') continue;
        // Dated the day before the meeting, at an hour taken from the class's place in the plan:
        // index 0 gives 08:30, index 2 gives 10:30. The padding keeps hours 8 and 9 at two digits,
        // so the text still sorts by time.
        const at = `${addDays(sesi.tanggal, -1)} ${String(8 + ci).padStart(2, '0')}:30:00`;
        const u = sesi.urutan;
        // The order of the branches matters little except for what is left over: 1 is handled
        // here, 2, 5, 8 and so on next, then the multiples of 3, then 4. Meetings 7, 10, 13 and 16
        // match no branch and get nothing.
        if (u === 1) {
          addMateri.run(
            sesi.id,
            `RPS ${c.nama}`,
            'RPS',
            pdfFile(
              `RPS ${c.nama}`,
              [
                'Rencana Pembelajaran Semester',
                `Mata kuliah: ${c.nama}`,
                'Bobot: kehadiran 10%, tugas 30%, UTS 30%, UAS 30%',
              ],
              `RPS ${c.nama}.pdf`,
            ),
            null,
            at,
          );
          addMateri.run(
            sesi.id,
            `Slide Pertemuan 1 - ${c.nama}`,
            'Slide',
            pdfFile(
              `Pertemuan 1: ${c.nama}`,
              ['Pengantar dan kontrak kuliah', 'Capaian pembelajaran', 'Referensi utama'],
              `Slide P1 ${c.nama}.pdf`,
            ),
            null,
            at,
          );
        } else if (u % 3 === 2) {
          // The topic uses the same formula as the meeting's own `topik`, so the slides match it:
          // meeting 11 gives index 10 % 9 = 1, "Konsep dasar". Change both places together.
          addMateri.run(
            sesi.id,
            `Slide Pertemuan ${u}`,
            'Slide',
            pdfFile(
              `Pertemuan ${u}: ${c.nama}`,
              [TOPICS[(u - 1) % TOPICS.length], 'Ringkasan materi', 'Latihan soal'],
              `Slide P${u} ${c.nama}.pdf`,
            ),
            null,
            at,
          );
          addMateri.run(
            sesi.id,
            `Presentasi pertemuan ${u}`,
            'Slide',
            pptxFile(
              `Pertemuan ${u}: ${c.nama}`,
              [TOPICS[(u - 1) % TOPICS.length], 'Poin-poin utama', 'Contoh penerapan'],
              `Presentasi P${u} ${c.nama}.pptx`,
            ),
            null,
            at,
          );
          addMateri.run(
            sesi.id,
            `Video pembahasan pertemuan ${u}`,
            'Video',
            null,
            `https://www.youtube.com/results?search_query=${encodeURIComponent(c.nama)}`,
            at,
          );
        } else if (u % 3 === 0) {
          addMateri.run(
            sesi.id,
            `Diagram ringkasan pertemuan ${u}`,
            'Gambar',
            pngFile(`Diagram P${u}.png`, ci % 5),
            null,
            at,
          );
          // Among the multiples of 3 only the third meeting also gets a text note, so there is one
          // per class at most.
          if (u === 3)
            addMateri.run(
              sesi.id,
              'Catatan praktikum',
              'Catatan',
              txtFile(
                `Catatan P${u}.txt`,
                `Catatan praktikum ${c.nama} pertemuan ${u}.\nKerjakan latihan 1-5 sebelum pertemuan berikutnya.\n`,
              ),
              null,
              at,
            );
        } else if (u === 4) {
          addMateri.run(
            sesi.id,
            `Ringkasan pertemuan ${u}`,
            'Ringkasan',
            docxFile(
              `Ringkasan pertemuan ${u}: ${c.nama}`,
              [TOPICS[(u - 1) % TOPICS.length], 'Pertanyaan untuk diskusi minggu depan.'],
              `Ringkasan P${u} ${c.nama}.docx`,
            ),
            null,
            at,
          );
          // Spaces become underscores before encoding, as Wikipedia titles are written; encoding
          // first would turn them into %20 and leave nothing to replace.
          addMateri.run(
            sesi.id,
            `Bacaan tambahan: ${c.nama}`,
            'Referensi',
            null,
            `https://id.wikipedia.org/wiki/${encodeURIComponent(c.nama.replace(/ /g, '_'))}`,
            at,
          );
        }
      }
    });
  };
  materials(plans.rina, 'Etika Profesi');
  materials(plans.bagus, '');

  const addFeedback = db.prepare(
    'INSERT INTO materi_feedback (sesi_id, mahasiswa_id, rating, komentar, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  // The ratings need this class to have at least two meetings; with none, `dm[0].id` throws and
  // the seed stops.
  const dm = sessionsOf.get(plans.rina[0].jadwalId) ?? [];
  addFeedback.run(
    dm[0].id,
    rina.id,
    5,
    'Penjelasan kontrak kuliah sangat jelas.',
    `${dm[0].tanggal} 12:00:00`,
  );
  // The list reaches a week ahead, so until the sixteenth meeting caps it, the last entry is still
  // to come and the one before it is the latest whose day has arrived. This rating has no written
  // remark.
  addFeedback.run(dm[dm.length - 2].id, rina.id, 4, null, `${dm[dm.length - 2].tanggal} 12:00:00`);
}

/**
 * Two links of Rina's first class that only a browser's address bar should ever run: a script
 * and an Android intent. The app must refuse to open them.
 */
export function unsafeLinks(s: Seed): void {
  const first = s.get('plans').rina[0];
  const meeting = (s.get('meetings').get(first.jadwalId) ?? [])[0];
  if (!meeting) throw new Error("seed: Rina's first class has no meetings");
  // Five parameters, not six: the file id is a fixed NULL because these rows carry links only.
  const add = s.db.prepare(
    'INSERT INTO materi (sesi_id, judul, kategori, berkas_id, url_link, created_at) VALUES (?, ?, ?, NULL, ?, ?)',
  );
  // On the morning of the meeting itself, so these rows are newer than that meeting's ordinary
  // materials, which are dated the day before.
  const at = `${meeting.tanggal} 07:00:00`;
  add.run(meeting.id, 'Kuis interaktif', 'Kuis', 'javascript:alert(document.cookie)', at);
  add.run(meeting.id, 'Buka di aplikasi', 'Tautan', 'intent://scan/#Intent;scheme=zxing;end', at);
}
