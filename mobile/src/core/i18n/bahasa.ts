export type Bahasa = 'id' | 'en';

const LABEL: Record<Bahasa, string> = {
  id: 'Bahasa Indonesia',
  en: 'English',
};

// The type and its helpers share one name, like an enum: `Bahasa` and `Bahasa.dariKode`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Bahasa = {
  /** In the order the language picker lists them. */
  values: ['id', 'en'] as readonly Bahasa[],
  kode: (bahasa: Bahasa): string => bahasa,
  label: (bahasa: Bahasa): string => LABEL[bahasa],
  /** Any code other than "id" or "en" (or none at all) means Indonesian. */
  dariKode: (kode: unknown): Bahasa => (kode === 'en' ? 'en' : 'id'),
};
