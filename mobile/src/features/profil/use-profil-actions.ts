import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { authProvider } from '@/core/auth';
import { type Bahasa, bahasaProvider } from '@/core/i18n';
import { imagePicker, type PickedFile } from '@/core/platform/image-picker';
import { useAction } from '@/shared/hooks';

import type { FotoAction } from './components/foto-action-sheet';
import { hapusFoto, profilKeys, profilProvider, simpanBahasa, uploadFoto } from './queries';

type Sheet = 'foto' | 'bahasa' | null;
type Dialog = 'hapus-foto' | 'logout' | null;

type FotoChange = { kind: 'ganti'; file: PickedFile } | { kind: 'hapus' };

interface BahasaChange {
  chosen: Bahasa;
  previous: Bahasa;
}

/** The profile's actions: photo change and removal, the language choice and sign-out. */
export function useProfilActions() {
  const queryClient = useQueryClient();
  const [sheet, setSheet] = useState<Sheet>(null);
  const [dialog, setDialog] = useState<Dialog>(null);
  // The gallery is open: a second tap must not open another one.
  const picking = useRef(false);

  // The dashboard greets with the session's photo; keep it in step with the profile just loaded.
  const syncSessionFoto = () => {
    const profil = queryClient.getQueryData(profilProvider.queryKey);
    if (!profil) return;
    authProvider.setState((s) =>
      s.mahasiswa ? { mahasiswa: { ...s.mahasiswa, foto_url: profil.mahasiswa.fotoUrl } } : {},
    );
  };

  // Upload and removal share one busy flag: the avatar's.
  const foto = useAction({
    mutationFn: (change: FotoChange) => (change.kind === 'ganti' ? uploadFoto(change.file) : hapusFoto()),
    invalidates: [profilKeys.all],
    onSuccess: syncSessionFoto,
  });

  const bahasa = useAction({
    mutationFn: ({ chosen }: BahasaChange) => simpanBahasa(chosen),
    invalidates: [profilKeys.all],
    // Keeping the new language would be undone by the server's old one on the next visit.
    onError: (_error, { chosen, previous }) => {
      if (bahasaProvider.getState().bahasa === chosen) void bahasaProvider.getState().pilih(previous);
    },
  });

  const gantiFoto = async () => {
    if (foto.busy || picking.current) return;
    picking.current = true;
    let file: PickedFile | null;
    try {
      file = await imagePicker.pickImage();
    } finally {
      picking.current = false;
    }
    if (file !== null) await foto.run({ kind: 'ganti', file });
  };

  const pilihAksiFoto = (adaFoto: boolean) => {
    if (foto.busy) return;
    if (adaFoto) setSheet('foto');
    else void gantiFoto();
  };

  const tutupSheetFoto = (aksi: FotoAction | null) => {
    setSheet(null);
    if (aksi === 'ganti') void gantiFoto();
    if (aksi === 'hapus') setDialog('hapus-foto');
  };

  const jawabHapusFoto = (yes: boolean) => {
    setDialog(null);
    if (yes) void foto.run({ kind: 'hapus' });
  };

  const tutupSheetBahasa = (chosen: Bahasa | null) => {
    setSheet(null);
    const previous = bahasaProvider.getState().bahasa;
    if (chosen === null || chosen === previous) return;
    // The interface switches at once, before the server has the choice.
    void bahasaProvider.getState().pilih(chosen);
    void bahasa.run({ chosen, previous });
  };

  const jawabLogout = (yes: boolean) => {
    setDialog(null);
    if (yes) void authProvider.getState().logout();
  };

  return {
    busy: foto.busy,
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
