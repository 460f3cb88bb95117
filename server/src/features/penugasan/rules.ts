/** The rules of answering an assignment: what an answer may be, when time is up, the score. */
import { now } from '../../lib/dates.ts';
import { invalid } from '../../lib/http.ts';
import { parseStoredJson } from '../../lib/json.ts';
import { MB } from '../../lib/multipart.ts';
import type { JawabanRow, SoalRow } from './repo.ts';

export const BERKAS_MAX = 10 * MB;
export const BERKAS_TYPES = [
  'pdf',
  'jpg',
  'jpeg',
  'png',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'zip',
  'txt',
  'rtf',
];
const JAWABAN_MAX = 20000;

/** The choice texts of a question; an answer is one of these texts itself. */
export function choices(s: SoalRow): string[] {
  const opsi = parseStoredJson(s.opsi);
  let list: string[] = [];
  if (Array.isArray(opsi)) list = opsi.map(String);
  else if (opsi && typeof opsi === 'object') list = Object.values(opsi).map(String);
  if (!list.length && s.tipe_soal === 'tf') list = ['Benar', 'Salah'];
  return list;
}

export const isPast = (deadline: string | null) => deadline !== null && deadline < now();

/** Final score out of 100 once every question is graded. */
export function finalScore(soals: SoalRow[], answers: Map<number, JawabanRow>): number | null {
  let total = 0;
  let got = 0;
  for (const s of soals) {
    const a = answers.get(s.id);
    if (!a || a.nilai === null) return null;
    total += s.poin;
    got += a.nilai;
  }
  return total ? Math.round((got / total) * 10000) / 100 : null;
}

/** The answers sent, checked against the assignment's questions; 422 per answer that does not fit. */
export function readAnswers(
  list: { soal_id: number; jawaban?: string }[],
  soals: SoalRow[],
): Map<number, string> {
  const byId = new Map(soals.map((s) => [s.id, s]));
  const given = new Map<number, string>();
  const errors: Record<string, string[]> = {};
  list.forEach((item, i) => {
    const s = byId.get(item.soal_id);
    if (!s) {
      errors[`jawabans.${i}.soal_id`] = ['Soal tidak termasuk penugasan ini.'];
      return;
    }
    const jawaban = item.jawaban ?? '';
    if (jawaban.length > JAWABAN_MAX)
      errors[`jawabans.${i}.jawaban`] = [`Jawaban maksimal ${JAWABAN_MAX} karakter.`];
    else if (s.tipe_soal !== 'essay' && jawaban !== '' && !choices(s).includes(jawaban)) {
      errors[`jawabans.${i}.jawaban`] = ['Pilihan jawaban tidak tersedia.'];
    } else given.set(s.id, jawaban);
  });
  if (Object.keys(errors).length) throw invalid(errors);
  return given;
}
