import type { Pertanyaan } from './model';

/** The form's answers: an option key or an essay's text, by `fieldName`. */
export type Answers = Record<string, string>;

export interface JawabanItem {
  pertanyaan_id: number | null;
  jawaban: string;
}

/** A question's field; questions that share an id share their answer. */
export function fieldName(pertanyaan: Pertanyaan, index: number): string {
  return pertanyaan.id === null ? `urut${index}` : `q${pertanyaan.id}`;
}

const answerable = (p: Pertanyaan) => p.tipe !== 'lain';

/** The answers the server already holds, taken once when the questionnaire first arrives. */
export function storedAnswers(pertanyaans: Pertanyaan[]): Answers {
  const answers: Answers = {};
  pertanyaans.forEach((p, i) => {
    const name = fieldName(p, i);
    if (answerable(p) && p.jawaban !== null && !(name in answers)) answers[name] = p.jawaban;
  });
  return answers;
}

/**
 * The body's list, in question order. Essays are sent as typed, choices as the option's key.
 * A question of a kind this version cannot show an input for is left out: the student could
 * never answer it, and it must not hold the questionnaire back.
 */
export function buildJawabans(pertanyaans: Pertanyaan[], answers: Answers): JawabanItem[] {
  return pertanyaans.flatMap((p, i) =>
    answerable(p) ? [{ pertanyaan_id: p.id, jawaban: answers[fieldName(p, i)] ?? '' }] : [],
  );
}

/** Every answer holds more than white space. */
export function semuaTerjawab(jawabans: JawabanItem[]): boolean {
  return jawabans.every((item) => item.jawaban.trim() !== '');
}
