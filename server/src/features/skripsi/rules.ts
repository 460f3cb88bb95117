/** How a proposed thesis title is compared with the other students' titles. */
/** Dice similarity of significant words at or above which a title counts as too similar. */
export const SIMILARITY_THRESHOLD = 0.6;

const STOPWORDS = new Set([
  'dan',
  'di',
  'ke',
  'dari',
  'untuk',
  'pada',
  'yang',
  'dengan',
  'dalam',
  'sebagai',
  'terhadap',
  'atau',
  'studi',
  'kasus',
  'the',
  'of',
  'a',
  'an',
  'for',
  'on',
  'in',
  'and',
  'to',
  'using',
  'menggunakan',
  'berbasis',
]);

function words(title: string): Set<string> {
  return new Set(
    title
      .toLowerCase()
      .normalize('NFKD')
      .replace(/[^a-z0-9\s]/g, ' ')
      .split(/\s+/)
      .filter((w) => w.length > 1 && !STOPWORDS.has(w)),
  );
}

/** A title as plain text: markup and stray angle brackets dropped, blanks collapsed. */
export function plainTitle(title: string): string {
  return title
    .replace(/<[^>]*>/g, ' ')
    .replace(/[<>]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export function similarity(a: string, b: string): number {
  const wa = words(a);
  const wb = words(b);
  if (wa.size === 0 || wb.size === 0) return 0;
  let common = 0;
  for (const w of wa) if (wb.has(w)) common += 1;
  return (2 * common) / (wa.size + wb.size);
}

/** The most similar titles a student is shown at once. */
const SIMILAR_SHOWN = 5;

/** The titles at or above the threshold, most similar first, each title once. */
export function mostSimilar(judul: string, others: string[]): { judul: string; score: number }[] {
  const scored = [...new Set(others)].map((o) => ({ judul: o, score: similarity(judul, o) }));
  return scored
    .filter((o) => o.score >= SIMILARITY_THRESHOLD)
    .sort((a, b) => b.score - a.score)
    .slice(0, SIMILAR_SHOWN);
}
