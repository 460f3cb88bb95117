import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { keyValueStore } from '@/core/platform/key-value';

export const PENGINGAT_STORAGE_KEY = 'pengingat_tenggat';

export interface PengaturanPengingat {
  /** On until the student turns it off. */
  aktif: boolean;
  /** Whether the stored choice has been read; nothing is planned before. */
  dimuat: boolean;
  muat(): Promise<void>;
  setAktif(aktif: boolean): Promise<void>;
}

export function createPengaturanPengingat() {
  return createStore<PengaturanPengingat>()((set) => ({
    aktif: true,
    dimuat: false,
    async muat() {
      let tersimpan: string | null = null;
      try {
        tersimpan = await keyValueStore.getItem(PENGINGAT_STORAGE_KEY);
      } catch {
        // An unreadable store keeps the default.
      }
      set({ aktif: tersimpan !== '0', dimuat: true });
    },
    async setAktif(aktif) {
      set({ aktif, dimuat: true });
      try {
        await keyValueStore.setItem(PENGINGAT_STORAGE_KEY, aktif ? '1' : '0');
      } catch {
        // The choice holds for this run.
      }
    },
  }));
}

export const pengaturanPengingat = createPengaturanPengingat();

export function usePengingatAktif(): boolean {
  return useStore(pengaturanPengingat, (s) => s.aktif);
}
