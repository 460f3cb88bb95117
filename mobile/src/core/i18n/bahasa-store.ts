import { useCallback } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { secureStore } from '@/core/platform/secure-store';

import { Bahasa } from './bahasa';
import type { TeksKey } from './teks';
import { terjemah } from './terjemah';

export const BAHASA_STORAGE_KEY = 'bahasa_antarmuka';

export interface BahasaState {
  bahasa: Bahasa;
  /** Reads the stored choice; a failing store leaves Indonesian. */
  muat(): Promise<void>;
  /** Switches at once, then stores the choice on the device (best effort). */
  pilih(bahasa: Bahasa): Promise<void>;
  /** Follows the language code of the server's profile; writes only on a change. */
  selaraskanDariProfil(kode: unknown): Promise<void>;
}

export function createBahasaStore() {
  // A choice made while the stored value is still being read must not be undone by that read.
  let dipilihSelamaMuat = false;

  return createStore<BahasaState>()((set, get) => ({
    bahasa: 'id',

    async muat() {
      dipilihSelamaMuat = false;
      let tersimpan: string | null = null;
      try {
        tersimpan = await secureStore.getItem(BAHASA_STORAGE_KEY);
      } catch {
        return;
      }
      if (!dipilihSelamaMuat) set({ bahasa: Bahasa.dariKode(tersimpan) });
    },

    async pilih(bahasa) {
      dipilihSelamaMuat = true;
      set({ bahasa });
      try {
        await secureStore.setItem(BAHASA_STORAGE_KEY, Bahasa.kode(bahasa));
      } catch {
        // The choice still holds for this run; storage is best effort.
      }
    },

    async selaraskanDariProfil(kode) {
      const bahasa = Bahasa.dariKode(kode);
      if (bahasa !== get().bahasa) await get().pilih(bahasa);
    },
  }));
}

export type BahasaStore = ReturnType<typeof createBahasaStore>;

export const bahasaProvider: BahasaStore = createBahasaStore();

/** The current language. The root app starts `muat()` once; until it completes this is Indonesian. */
export function useBahasa(): Bahasa {
  return useStore(bahasaProvider, (s) => s.bahasa);
}

/**
 * Fills the `{name}` slots of a text: `isi('{n} hari lagi', { n: 2 })`. A slot `{name|one|other}`
 * is the word that agrees with the value instead (`'{n} {n|day|days}'`): Indonesian nouns have no
 * plural, English ones do.
 */
export function isi(text: string, nilai?: Readonly<Record<string, string | number>>): string {
  if (!nilai) return text;
  return text.replace(
    /\{(\w+)(?:\|([^|{}]*)\|([^|{}]*))?\}/g,
    (slot, nama: string, satu: string | undefined, banyak: string | undefined) => {
      if (!Object.prototype.hasOwnProperty.call(nilai, nama)) return slot;
      const value = nilai[nama];
      if (satu === undefined || banyak === undefined) return String(value);
      return Number(value) === 1 ? satu : banyak;
    },
  );
}

/**
 * The key's text in the language of this moment, for texts made outside a screen (a snack bar's
 * message, an error thrown by a download). A screen uses `useT` so it follows a later switch.
 */
export function terjemahSekarang(key: TeksKey, nilai?: Readonly<Record<string, string | number>>): string {
  return isi(terjemah(key, bahasaProvider.getState().bahasa), nilai);
}

export type T = (key: TeksKey, nilai?: Readonly<Record<string, string | number>>) => string;

/** `t(key)` in the current language; the caller rerenders when the language changes. */
export function useT(): T {
  const bahasa = useBahasa();
  return useCallback<T>((key, nilai) => isi(terjemah(key, bahasa), nilai), [bahasa]);
}
