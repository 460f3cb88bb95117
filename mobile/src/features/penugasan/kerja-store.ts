import { createStore } from 'zustand/vanilla';

import { type DaftarBerkas, denganBerkasDetail, type EntriBerkas } from './berkas';
import { type BodyJawaban, bodyJawaban, type Jawaban, lengkapiJawaban } from './jawaban';
import type { Soal } from './model';

/** What the work screen holds while it is open; it goes with the screen. */
export interface KerjaState {
  index: number;
  jawaban: Jawaban;
  berkas: DaftarBerkas;
  /** The draft save or the submission running; they never overlap. */
  proses: 'simpan' | 'kirim' | null;
  /** The submission went through. */
  terkirim: boolean;
}

export interface KerjaActions {
  pindah(index: number): void;
  /** A question comes into view: its answer field and its file entry are made if missing. */
  tampilkan(soal: Soal): void;
  ubah(soalId: number, text: string): void;
  /** Makes every missing field and gives the body of a draft or a submission. */
  kumpulkan(soals: readonly Soal[]): BodyJawaban;
  pulihkan(jawaban: Jawaban): void;
  setBerkas(soalId: number, entri: EntriBerkas): void;
  /** Claims the screen's one write slot at once (a second tap in the same frame finds it taken). */
  mulai(proses: 'simpan' | 'kirim'): boolean;
  selesai(): void;
  tandaiTerkirim(): void;
}

export type KerjaStore = KerjaState & KerjaActions;

export function createKerjaStore() {
  return createStore<KerjaStore>()((set, get) => ({
    index: 0,
    jawaban: {},
    berkas: {},
    proses: null,
    terkirim: false,

    pindah: (index) => set({ index }),
    tampilkan(soal) {
      const { jawaban, berkas } = get();
      const field = soal.id in jawaban ? jawaban : { ...jawaban, [soal.id]: soal.jawabanSaya };
      const entries = denganBerkasDetail(berkas, soal);
      if (field !== jawaban || entries !== berkas) set({ jawaban: field, berkas: entries });
    },
    ubah: (soalId, text) => set((s) => ({ jawaban: { ...s.jawaban, [soalId]: text } })),
    kumpulkan(soals) {
      const { jawaban } = lengkapiJawaban(soals, get().jawaban);
      set({ jawaban });
      return bodyJawaban(soals, jawaban);
    },
    pulihkan: (jawaban) => set((s) => ({ jawaban: { ...s.jawaban, ...jawaban } })),
    setBerkas: (soalId, entri) => set((s) => ({ berkas: { ...s.berkas, [soalId]: entri } })),
    mulai(proses) {
      if (get().proses !== null) return false;
      set({ proses });
      return true;
    },
    selesai: () => set({ proses: null }),
    tandaiTerkirim: () => set({ terkirim: true }),
  }));
}
