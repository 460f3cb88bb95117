import type { Bahasa } from './bahasa';
import { mulaEn, mulaId } from './tabel-mula';

type Tabel = Readonly<Record<string, string>>;

// The whole table on a device; in the browser the first chunk's part until the rest arrives.
let TABEL: Record<Bahasa, Tabel> = { id: mulaId, en: mulaEn };

/** Installs the whole table of both languages (the browser, once it has arrived). */
export function pasangTabel(id: Tabel, en: Tabel): void {
  TABEL = { id, en };
}

function cari(tabel: Tabel, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(tabel, key) ? tabel[key] : undefined;
}

/** The key's text in that language, else its Indonesian text, else the key itself. */
export function terjemah(key: string, bahasa: Bahasa): string {
  const tabel = bahasa === 'en' ? TABEL.en : TABEL.id;
  return cari(tabel, key) ?? cari(TABEL.id, key) ?? key;
}
