/*
 * Gives the work screen functions that send answers and files and report the outcome in a snack
 * bar. Draft and submission read the answers from the store, claim its single process slot with
 * mulai and free it with selesai, while file work marks its own question busy through setSibuk.
 * The copy kept on the device is dropped only after the server has accepted the answers.
 */
import { useMutation } from '@tanstack/react-query';
import { router } from 'expo-router';
import type { StoreApi } from 'zustand';

import { ApiException } from '@/core/api';
import { filePicker } from '@/core/platform/file-picker';
import { urlOpener } from '@/core/platform/url-opener';
import { showSnackbar } from '@/shared/views';

import { alamatBerkas, berkasDiterima, TIPE_PILIHAN_BERKAS } from './berkas';
import { type BodyJawaban, terkirimSemua } from './jawaban';
import type { KerjaStore } from './kerja-store';
import { hapusBerkasJawaban, kirimDraft, kirimJawaban, unggahBerkasJawaban } from './queries';
import type { Soal } from './records';
import type { JawabanTersimpan } from './use-jawaban-tersimpan';

export const PESAN_BERKAS_TIDAK_TERBACA = 'Berkas tidak dapat dibaca, pilih ulang.';
export const PESAN_JENIS_BERKAS = 'Jenis berkas ini tidak diterima.';
export const PESAN_BERKAS_TIDAK_TERBUKA = 'Berkas tidak dapat dibuka.';

/** HTTP failures become a red snack bar; anything else is a fault of the app and is not hidden. */
function gagal(error: unknown): void {
  // Rethrowing from a catch block still runs the caller's finally, so the slot or busy flag is
  // released even for a fault of the app.
  if (!(error instanceof ApiException)) throw error;
  showSnackbar(error.message, 'error');
}

/** The work screen's writes: the draft, the submission and the answer files. */
export function useKerjaAksi(
  penugasanId: number,
  soals: readonly Soal[],
  store: StoreApi<KerjaStore>,
  tersimpan: JawabanTersimpan,
) {
  const draft = useMutation({ mutationFn: (body: BodyJawaban) => kirimDraft(penugasanId, body) });
  const jawab = useMutation({ mutationFn: (body: BodyJawaban) => kirimJawaban(penugasanId, body) });

  // Resolves to true only when the server took the draft; a busy slot and an HTTP failure both
  // give false. With senyap the success message is left out, but a failure still shows.
  async function simpanDraft(senyap = false): Promise<boolean> {
    const kerja = store.getState();
    if (!kerja.mulai('simpan')) return false;
    // The body is fixed before the request starts, so it can be compared afterwards with what the
    // fields hold by then.
    const body = kerja.kumpulkan(soals);
    try {
      await draft.mutateAsync(body);
    } catch (error) {
      gagal(error);
      return false;
    } finally {
      // The store is read afresh here, because the state held in kerja is a snapshot from before
      // the request.
      store.getState().selesai();
    }
    // Answers typed while the request ran are newer than the server's; they stay kept.
    if (terkirimSemua(store.getState().jawaban, body)) tersimpan.lupakan();
    if (!senyap) showSnackbar('Draft jawaban tersimpan.', 'success');
    return true;
  }

  async function submit(): Promise<void> {
    const kerja = store.getState();
    if (!kerja.mulai('kirim')) return;
    const body = kerja.kumpulkan(soals);
    try {
      await jawab.mutateAsync(body);
    } catch (error) {
      gagal(error);
      return;
    } finally {
      store.getState().selesai();
    }
    // Reached only after a successful request, since the catch block returns. The store is marked
    // and the kept copy dropped before the screen is left.
    store.getState().tandaiTerkirim();
    tersimpan.lupakan();
    showSnackbar('Jawaban berhasil dikirim!', 'success');
    if (router.canGoBack()) router.back();
  }

  async function unggahBerkas(soalId: number): Promise<void> {
    if (store.getState().sibukBerkas.includes(soalId)) return;
    const picked = await filePicker.pick({ types: [...TIPE_PILIHAN_BERKAS] });
    // A cancelled pick or one without a uri ends quietly, with no message.
    if (!picked || !picked.uri) return;
    if (!berkasDiterima(picked.name)) {
      showSnackbar(PESAN_JENIS_BERKAS, 'error');
      return;
    }
    // Compared with exactly 0, so a file whose size is not known goes on to the upload.
    if (picked.size === 0) {
      showSnackbar(PESAN_BERKAS_TIDAK_TERBACA, 'error');
      return;
    }
    // Set only once a valid file is in hand; the early returns above therefore have no flag to
    // clear.
    store.getState().setSibuk(soalId, true);
    try {
      const entri = await unggahBerkasJawaban(penugasanId, soalId, picked);
      store.getState().setBerkas(soalId, entri);
      showSnackbar('Berkas berhasil diunggah.', 'success');
    } catch (error) {
      gagal(error);
    } finally {
      store.getState().setSibuk(soalId, false);
    }
  }

  async function hapusBerkas(soalId: number): Promise<void> {
    if (store.getState().sibukBerkas.includes(soalId)) return;
    store.getState().setSibuk(soalId, true);
    try {
      await hapusBerkasJawaban(penugasanId, soalId);
      // The entry is emptied only after the server has deleted the file; on failure the old one
      // stays on show.
      store.getState().setBerkas(soalId, { url: null, nama: null });
    } catch (error) {
      gagal(error);
    } finally {
      store.getState().setSibuk(soalId, false);
    }
  }

  async function bukaBerkas(url: string | null): Promise<void> {
    // A file the server gave no address opens nothing.
    if (url === null) return;
    const alamat = alamatBerkas(url);
    // An address that alamatBerkas rejects is never passed to the opener; both kinds of failure
    // show the same message.
    if (alamat === null || !(await urlOpener.open(alamat))) showSnackbar(PESAN_BERKAS_TIDAK_TERBUKA, 'error');
  }

  return {
    simpanDraft,
    submit,
    unggahBerkas,
    hapusBerkas,
    bukaBerkas,
  };
}
