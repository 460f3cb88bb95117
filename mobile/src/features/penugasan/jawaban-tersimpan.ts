import type { EndedSession } from '@/core/auth';
import { type KeyValueStore, keyValueStore } from '@/core/platform/key-value';
import { asNonBlank, asObject, asRouteId, type JsonObject } from '@/shared/utils/json';

import type { Jawaban } from './jawaban';
import type { Soal } from './model';

// Answers the student typed are kept on the device until the server has them, so a failed
// request, a lost session or a killed app loses nothing. "/" is escaped inside the owner, so one
// owner's prefix never covers another's keys.
const PREFIX = 'penugasan/jawaban/';

const awalanPemilik = (pemilik: string) => `${PREFIX}${encodeURIComponent(pemilik)}/`;

export const kunciJawaban = (pemilik: string, penugasanId: number) =>
  `${awalanPemilik(pemilik)}${penugasanId}`;

/** Whose answers these are: the signed-in account, else its student number; null when neither is known. */
export function pemilikJawaban(user: JsonObject | null, mahasiswa: JsonObject | null): string | null {
  const id = asRouteId(user?.id);
  if (id !== null) return `akun-${id}`;
  const nim = asNonBlank(mahasiswa?.nim);
  return nim === null ? null : `nim-${nim}`;
}

function bacaSimpanan(raw: string | null): Jawaban | null {
  if (raw === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  const jawaban: Record<number, string> = {};
  for (const [key, value] of Object.entries(asObject(asObject(parsed).jawaban))) {
    const id = asRouteId(key);
    if (id !== null && typeof value === 'string') jawaban[id] = value;
  }
  return Object.keys(jawaban).length > 0 ? jawaban : null;
}

export interface SimpananJawaban {
  simpan(pemilik: string, penugasanId: number, jawaban: Jawaban): Promise<void>;
  baca(pemilik: string, penugasanId: number): Promise<Jawaban | null>;
  hapus(pemilik: string, penugasanId: number): Promise<void>;
  /** Every kept answer of the owner, on every assignment. */
  hapusMilik(pemilik: string): Promise<void>;
}

/**
 * Operations run one after another in the order they were asked for, so a removal after a
 * successful save cannot be overtaken by an older write. A storage failure never reaches the
 * screen: keeping is a safety net, the work goes on without it.
 */
export function createSimpananJawaban(store: KeyValueStore): SimpananJawaban {
  let antrean: Promise<unknown> = Promise.resolve();
  function urut<T>(op: () => Promise<T>, gagal: T): Promise<T> {
    const hasil = antrean.then(op).catch(() => gagal);
    antrean = hasil;
    return hasil;
  }

  return {
    simpan: (pemilik, penugasanId, jawaban) =>
      urut(() => store.setItem(kunciJawaban(pemilik, penugasanId), JSON.stringify({ jawaban })), undefined),
    baca: (pemilik, penugasanId) =>
      urut(async () => bacaSimpanan(await store.getItem(kunciJawaban(pemilik, penugasanId))), null),
    hapus: (pemilik, penugasanId) =>
      urut(() => store.removeItem(kunciJawaban(pemilik, penugasanId)), undefined),
    hapusMilik: (pemilik) =>
      urut(async () => {
        const keys = await store.keysWithPrefix(awalanPemilik(pemilik));
        for (const key of keys) await store.removeItem(key);
      }, undefined),
  };
}

export const simpananJawaban = createSimpananJawaban(keyValueStore);

/**
 * The kept answers to offer back, or null when they hold nothing the server lacks. Only the
 * questions the assignment still has count, and a choice only while it is still offered.
 */
export function jawabanUntukDipulihkan(kept: Jawaban, soals: readonly Soal[]): Jawaban | null {
  const pulih: Record<number, string> = {};
  let beda = false;
  for (const s of soals) {
    if (!(s.id in kept)) continue;
    const text = kept[s.id];
    if (s.tipe !== 'isian' && text !== '' && !s.opsi.includes(text)) continue;
    pulih[s.id] = text;
    if (text !== s.jawabanSaya) beda = true;
  }
  return beda ? pulih : null;
}

/**
 * A student who signs out takes the kept answers along. A forced sign-out keeps them: it is
 * the same student who signs in again to send them, and nobody else ever reads them.
 */
export async function lupakanJawabanSaatKeluar(ended: EndedSession): Promise<void> {
  if (ended.reason !== 'signOut') return;
  const pemilik = pemilikJawaban(ended.user, ended.mahasiswa);
  if (pemilik !== null) await simpananJawaban.hapusMilik(pemilik);
}
