import { type DaftarBerkas, denganBerkasDetail } from './berkas';
import type { Soal } from './model';

/**
 * The answer fields that exist so far, by question id. A field is made the first time its
 * question is shown or the answers are collected, from the question's saved answer; after that
 * it holds only what the student entered.
 */
export type Jawaban = Readonly<Record<number, string>>;

export interface JawabanItem {
  soal_id: number;
  jawaban: string;
}

/** The body of a draft and of a submission. */
export interface BodyJawaban {
  jawabans: JawabanItem[];
}

/** The fields with every question's field made; `dibuat` holds the fields that were missing. */
export function lengkapiJawaban(
  soals: readonly Soal[],
  jawaban: Jawaban,
): { jawaban: Jawaban; dibuat: Jawaban } {
  const dibuat: Record<number, string> = {};
  for (const s of soals) {
    if (!(s.id in jawaban) && !(s.id in dibuat)) dibuat[s.id] = s.jawabanSaya;
  }
  return { jawaban: { ...jawaban, ...dibuat }, dibuat };
}

/** Every question in the order of `soals`, each answer exactly as held (not trimmed). */
export function bodyJawaban(soals: readonly Soal[], jawaban: Jawaban): BodyJawaban {
  const lengkap = lengkapiJawaban(soals, jawaban).jawaban;
  return { jawabans: soals.map((s) => ({ soal_id: s.id, jawaban: lengkap[s.id] })) };
}

/** Some field holds more than white space; answer files do not count. */
export function hasProgress(jawaban: Jawaban): boolean {
  return Object.values(jawaban).some((text) => text.trim() !== '');
}

/** Every held field went out with these texts, so nothing held is newer than the body. */
export function terkirimSemua(jawaban: Jawaban, body: BodyJawaban): boolean {
  const sent = new Map(body.jawabans.map((item) => [item.soal_id, item.jawaban]));
  return Object.entries(jawaban).every(([id, text]) => sent.get(Number(id)) === text);
}

/** The questions with neither a text beyond white space nor an answer file: they would score 0. */
export function jumlahBelumDijawab(soals: readonly Soal[], jawaban: Jawaban, berkas: DaftarBerkas): number {
  const lengkap = lengkapiJawaban(soals, jawaban).jawaban;
  return soals.filter((soal) => {
    const file = denganBerkasDetail(berkas, soal)[soal.id]?.url ?? null;
    return (lengkap[soal.id] ?? '').trim() === '' && file === null;
  }).length;
}
