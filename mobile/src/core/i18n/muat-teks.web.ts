import { pasangTabel } from './terjemah';

let muat: Promise<void> | null = null;

/**
 * Resolves once every text of both languages can be read. In the browser the first chunk holds
 * only the splash's and the app frame's (./teks-awal.ts); the shell waits for the rest before it
 * renders anything (src/main/deferred.web.tsx), so `terjemah` stays synchronous for every caller.
 */
export function muatTeks(): Promise<void> {
  muat ??= import('./tabel-lengkap').then(
    ({ teksEn, teksId }) => pasangTabel(teksId, teksEn),
    (error: unknown) => {
      // A later call tries again.
      muat = null;
      throw error;
    },
  );
  return muat;
}
