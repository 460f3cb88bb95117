import { splashEn, splashId } from './tabel/splash';
import { umumEn, umumId } from './tabel/umum';

/*
 * What the browser's first chunk holds of the tables: the splash's texts and the app frame's (the
 * connection and session messages among them). The rest arrives with the shell (./muat-teks.web.ts),
 * and nothing else renders before it.
 */
export const teksAwalId = { ...umumId, ...splashId } as const;

export const teksAwalEn: Record<keyof typeof teksAwalId, string> = { ...umumEn, ...splashEn };
