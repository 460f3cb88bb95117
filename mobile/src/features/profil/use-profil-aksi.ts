/*
 * Runs the profile's sheets, confirmation dialogs and the requests behind them, and hands their
 * state and handlers to a component. Photo upload and removal both pass through withBusy, which
 * allows one at a time, reloads the profile and then copies the photo address into the session.
 * The language choice takes its own path: it is applied locally first, then sent, and rolled back
 * when the API refuses it. A mounted flag shared by these paths keeps late results from touching a
 * screen that is gone.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { ApiException } from '@/core/api';
import { authProvider } from '@/core/auth';
import { type Bahasa, bahasaProvider } from '@/core/i18n';
import { imagePicker } from '@/core/platform/image-picker';
import { asObject } from '@/shared/utils/json';
import { showSnackbar } from '@/shared/views';

import type { FotoAksi } from './components/foto-aksi-sheet';
import { hapusFoto, profilProvider, simpanBahasa, uploadFoto } from './queries';

/**
 * One value for both sheets, so opening one replaces the other; null means none is open.
 */
type Sheet = 'foto' | 'bahasa' | null;
type Dialog = 'hapus-foto' | 'logout' | null;

/** The profile's actions: photo change and removal, the language choice and sign-out. */
export function useProfilAksi() {
  const queryClient = useQueryClient();
  const shown = useRef(true);
  // Holds the same flag as the busy state, but is readable at once; the state exists to re-render
  // the avatar's users.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [dialog, setDialog] = useState<Dialog>(null);

  useEffect(() => {
    // Set again on every effect run, because React's strict mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave the flag false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The returned promise settles after active matching queries have refetched, so awaiting it lets
  // the next step read the new cache entry.
  const reload = () => queryClient.invalidateQueries({ queryKey: profilProvider.queryKey });

  // The dashboard greets with the session's photo; keep it in step with the profile just loaded.
  const syncSessionFoto = () => {
    const mahasiswa = asObject(asObject(queryClient.getQueryData(profilProvider.queryKey)).mahasiswa);
    authProvider.setState((s) =>
      s.mahasiswa ? { mahasiswa: { ...s.mahasiswa, foto_url: mahasiswa.foto_url ?? null } } : {},
    );
  };

  // An ApiException becomes a snack bar while the screen is mounted; any other error is thrown on,
  // which leaves the promise of withBusy rejected after its finally block has run.
  const fail = (error: unknown) => {
    if (!(error instanceof ApiException)) throw error;
    if (shown.current) showSnackbar(error.message, 'error');
  };

  // One photo action at a time: the ref also stops a second tap within the same frame.
  const withBusy = async (send: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await send();
      if (shown.current) {
        await reload();
        // Must follow the reload: it reads the photo from the query cache, which holds the earlier
        // one until then.
        syncSessionFoto();
      }
    } catch (error) {
      fail(error);
    } finally {
      // Released on failure too, and even after unmounting, while the state setter is skipped
      // then.
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  };

  const gantiFoto = async () => {
    if (busyRef.current) return;
    const file = await imagePicker.pickImage();
    if (file === null) return;
    await withBusy(() => uploadFoto(file));
  };

  const pilihAksiFoto = (adaFoto: boolean) => {
    if (busyRef.current) return;
    if (adaFoto) setSheet('foto');
    else void gantiFoto();
  };

  const tutupSheetFoto = (aksi: FotoAksi | null) => {
    setSheet(null);
    if (aksi === 'ganti') void gantiFoto();
    // Removal needs a second answer, so the sheet gives way to the dialog and jawabHapusFoto sends
    // the request; a replacement goes straight to the gallery.
    if (aksi === 'hapus') setDialog('hapus-foto');
  };

  const jawabHapusFoto = (yes: boolean) => {
    setDialog(null);
    if (yes) void withBusy(hapusFoto);
  };

  const tutupSheetBahasa = async (chosen: Bahasa | null) => {
    setSheet(null);
    // Read before the switch, since this is the language a refused request returns to.
    const previous = bahasaProvider.getState().bahasa;
    if (chosen === null || chosen === previous) return;
    await bahasaProvider.getState().pilih(chosen);
    if (!shown.current) return;
    try {
      await simpanBahasa(chosen);
      if (shown.current) await reload();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // Keeping the new language would be undone by the server's old one on the next visit.
      if (bahasaProvider.getState().bahasa === chosen) await bahasaProvider.getState().pilih(previous);
      showSnackbar(error.message, 'error');
    }
  };

  const jawabLogout = (yes: boolean) => {
    setDialog(null);
    if (yes && shown.current) void authProvider.getState().logout();
  };

  return {
    busy,
    sheet,
    dialog,
    pilihAksiFoto,
    tutupSheetFoto,
    jawabHapusFoto,
    bukaBahasa: () => setSheet('bahasa'),
    tutupSheetBahasa,
    konfirmasiLogout: () => setDialog('logout'),
    jawabLogout,
  };
}
