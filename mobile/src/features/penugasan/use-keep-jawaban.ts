import { useEffect, useState } from 'react';
import type { StoreApi } from 'zustand';

import type { Jawaban } from './jawaban';
import { jawabanUntukDipulihkan, simpananJawaban } from './jawaban-tersimpan';
import type { KerjaStore } from './kerja-store';
import type { Soal } from './model';

export interface JawabanTersimpan {
  /** The check is done: answers may be typed, and every change is kept. */
  siap: boolean;
  /** Kept answers the server lacks, offered back; null when there is nothing to offer. */
  tawaran: Jawaban | null;
  jawab(pulihkan: boolean): void;
  /** Keeps the fields as they are now. */
  simpan(): void;
  /** The server has everything: nothing to keep any more. */
  lupakan(): void;
}

/**
 * The answers kept on the device for this student and assignment. Once the questions are
 * loaded it looks for answers left from an earlier visit (a failed save, a lost session, a
 * killed app) and offers them back; until that is settled nothing is written, so the kept
 * answers cannot be overwritten by the fields' first values.
 */
export function useKeepJawaban(
  pemilik: string | null,
  penugasanId: number,
  soals: readonly Soal[] | undefined,
  store: StoreApi<KerjaStore>,
): JawabanTersimpan {
  const [dicek, setDicek] = useState(false);
  const [tawaran, setTawaran] = useState<Jawaban | null>(null);
  const loaded = soals !== undefined;
  // Without a known student nothing is kept, so there is nothing to look for.
  const siap = pemilik === null ? loaded : dicek;

  useEffect(() => {
    if (!loaded || pemilik === null || dicek || tawaran !== null) return;
    let current = true;
    void simpananJawaban.baca(pemilik, penugasanId).then((kept) => {
      if (!current) return;
      const offer = kept === null ? null : jawabanUntukDipulihkan(kept, soals ?? []);
      if (offer !== null) {
        setTawaran(offer);
        return;
      }
      // What was kept is on the server already.
      if (kept !== null) void simpananJawaban.hapus(pemilik, penugasanId);
      setDicek(true);
    });
    return () => {
      current = false;
    };
    // The questions are read once, when they first arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, pemilik, penugasanId]);

  return {
    siap,
    tawaran,
    jawab(pulihkan) {
      if (tawaran === null || pemilik === null) return;
      if (pulihkan) store.getState().pulihkan(tawaran);
      else void simpananJawaban.hapus(pemilik, penugasanId);
      setTawaran(null);
      setDicek(true);
    },
    simpan() {
      if (siap && pemilik !== null)
        void simpananJawaban.simpan(pemilik, penugasanId, store.getState().jawaban);
    },
    lupakan() {
      if (pemilik !== null) void simpananJawaban.hapus(pemilik, penugasanId);
    },
  };
}
