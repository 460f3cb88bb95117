import type { OtoritasKey } from './records';

/** The three activities that payment clears, in the order they are shown. */
export const OTORITAS_ITEMS: readonly { key: OtoritasKey; description: string }[] = [
  { key: 'krs', description: 'Pengisian KRS' },
  { key: 'uts', description: 'Aktivitas UTS' },
  { key: 'uas', description: 'Aktivitas UAS' },
];

/** The line that replaces the activities when the payment scheme clears them all. */
export function teksSkemaOtomatis(skema: string | null): string {
  return `Anda terdaftar dalam skema ${skema ?? 'KIP/Beasiswa'}. Otoritas akademik diberikan secara otomatis.`;
}
