/*
 * Builds the work screen's actions on useAction, which runs the requests and takes the success
 * messages and follow-up steps as options. Draft and submission go through sendiri, which claims
 * the store's process slot, collects the answers and frees the slot when the write ends. File
 * actions stay outside that slot and are tracked per question, so sibukBerkas can answer for one
 * question at a time. Successful writes update the store and, where the server has the answers,
 * drop the copy kept on the device.
 */
import { router } from 'expo-router';
import type { StoreApi } from 'zustand';

import { useT } from '@/core/i18n';
import { filePicker, type PickedFile } from '@/core/platform/file-picker';
import { urlOpener } from '@/core/platform/url-opener';
import { pengingat } from '@/features/pengingat';
import { useAction } from '@/shared/hooks';
import { showSnackbar } from '@/shared/views';

import { alamatBerkas, berkasDiterima, TIPE_PILIHAN_BERKAS } from './berkas';
import { type BodyJawaban, terkirimSemua } from './jawaban';
import type { KerjaStore } from './kerja-store';
import type { Soal } from './model';
import { hapusBerkasJawaban, kirimDraft, kirimJawaban, unggahBerkasJawaban } from './queries';
import type { JawabanTersimpan } from './use-keep-jawaban';

/**
 * These are translation keys, not sentences. The const assertion keeps their literal types, and
 * the text is looked up with t when a message is shown.
 */
export const PESAN_BERKAS_TIDAK_TERBACA = 'pesan.penugasan.berkas_tidak_terbaca' as const;
export const PESAN_JENIS_BERKAS = 'pesan.penugasan.jenis_berkas' as const;
export const PESAN_BERKAS_TIDAK_TERBUKA = 'pesan.penugasan.berkas_tidak_terbuka' as const;
export const PESAN_BERKAS_TERLALU_BESAR = 'pesan.penugasan.berkas_terlalu_besar' as const;
/** The server refuses a larger answer file (413), but only after it was sent whole. */
export const BERKAS_MAKS_BYTES = 10 * 1024 * 1024;

/**
 * Carries the silent flag along with the answers, so the success callbacks see the values of the
 * very call that finished.
 */
interface Draft {
  body: BodyJawaban;
  senyap: boolean;
}

/** The work screen's writes: the draft, the submission and the answer files. */
export function useManageKerja(
  penugasanId: number,
  soals: readonly Soal[],
  store: StoreApi<KerjaStore>,
  tersimpan: JawabanTersimpan,
) {
  const t = useT();
  const draft = useAction({
    mutationFn: ({ body }: Draft) => kirimDraft(penugasanId, body),
    successMessage: (_, { senyap }) => (senyap ? null : t('pesan.penugasan.draft_tersimpan')),
    onSuccess: (_, { body }) => {
      // Answers typed while the request ran are newer than the server's; they stay kept.
      if (terkirimSemua(store.getState().jawaban, body)) tersimpan.lupakan();
    },
  });
  const jawab = useAction({
    // The reminders are touched only after the request has succeeded. That call is not awaited, so
    // it cannot delay the success steps.
    mutationFn: async (body: BodyJawaban) => {
      await kirimJawaban(penugasanId, body);
      // The kept list still shows it as open until it is refreshed; its reminders go now.
      void pengingat.tugasTerkirim(penugasanId);
    },
    successMessage: t('pesan.penugasan.jawaban_terkirim'),
    // The store is marked and the kept copy dropped before navigating. Without a screen to go back
    // to, the list replaces this one.
    onSuccess: () => {
      store.getState().tandaiTerkirim();
      tersimpan.lupakan();
      if (router.canGoBack()) router.back();
      else router.replace('/penugasan');
    },
  });
  const unggah = useAction({
    mutationFn: ({ soalId, berkas }: { soalId: number; berkas: PickedFile }) =>
      unggahBerkasJawaban(penugasanId, soalId, berkas),
    // The question's id is the key for busyFor: an upload for question 4 leaves question 5 free.
    keyOf: ({ soalId }) => soalId,
    successMessage: t('pesan.penugasan.berkas_terunggah'),
    onSuccess: (entri, { soalId }) => store.getState().setBerkas(soalId, entri),
  });
  const hapus = useAction({
    mutationFn: (soalId: number) => hapusBerkasJawaban(penugasanId, soalId),
    keyOf: (soalId) => soalId,
    // Both fields become null, which leaves the question without a file in the store.
    onSuccess: (_, soalId) => store.getState().setBerkas(soalId, { url: null, nama: null }),
  });

  /** The draft and the submission take the screen's one write slot, so they never race. */
  async function sendiri(proses: 'simpan' | 'kirim', write: (body: BodyJawaban) => Promise<boolean>) {
    const kerja = store.getState();
    // False here means that another write holds the slot, and nothing was sent.
    if (!kerja.mulai(proses)) return false;
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // free the slot while the request is still under way.
      return await write(kerja.kumpulkan(soals));
    } finally {
      store.getState().selesai();
    }
  }

  async function unggahBerkas(soalId: number): Promise<void> {
    // Asked before the picker opens, so a question with a running upload or deletion does not make
    // the student choose a file in vain.
    if (sibukBerkas(soalId)) return;
    const berkas = await filePicker.pick({ types: [...TIPE_PILIHAN_BERKAS] });
    if (!berkas || !berkas.uri) return;
    // The checks run in order and the first that fails gives the message. An unknown size counts
    // as 0 in the last one and passes; a file of exactly 10,485,760 bytes is still sent, one byte
    // more is refused.
    if (!berkasDiterima(berkas.name)) showSnackbar(t(PESAN_JENIS_BERKAS), 'error');
    else if (berkas.size === 0) showSnackbar(t(PESAN_BERKAS_TIDAK_TERBACA), 'error');
    else if ((berkas.size ?? 0) > BERKAS_MAKS_BYTES) showSnackbar(t(PESAN_BERKAS_TERLALU_BESAR), 'error');
    else await unggah.run({ soalId, berkas });
  }

  function sibukBerkas(soalId: number): boolean {
    // Uploading and deleting change the same entry, so either of them makes the question busy.
    return unggah.busyFor(soalId) || hapus.busyFor(soalId);
  }

  async function bukaBerkas(url: string | null): Promise<void> {
    // A file the server gave no address opens nothing.
    if (url === null) return;
    const alamat = alamatBerkas(url);
    // The opener is awaited only when there is an address, and its false result is reported like a
    // missing one.
    if (alamat === null || !(await urlOpener.open(alamat)))
      showSnackbar(t(PESAN_BERKAS_TIDAK_TERBUKA), 'error');
  }

  return {
    // A plain call shows the success message; passing true saves silently.
    simpanDraft: (senyap = false) => sendiri('simpan', (body) => draft.run({ body, senyap })),
    submit: () => sendiri('kirim', (body) => jawab.run(body)),
    unggahBerkas,
    hapusBerkas: (soalId: number) => hapus.run(soalId),
    sibukBerkas,
    bukaBerkas,
  };
}
