import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { useT } from '@/core/i18n';
import { urlOpener } from '@/core/platform/url-opener';
import { showSnackbar } from '@/shared/views';

import { alamatUnduhAman, type InfoVersi } from './info-versi';
import { PembaruanDialog } from './pembaruan-dialog';
import { infoVersiProvider, kodeVersiTerpasangProvider } from './pembaruan-queries';

/**
 * Hands the download address to the browser. Only an https address is opened: the installable
 * file must not travel in the clear. Resolves whether the address was opened.
 */
export async function bukaUnduhan(urlUnduh: string): Promise<boolean> {
  if (!alamatUnduhAman(urlUnduh)) return false;
  try {
    return await urlOpener.open(urlUnduh);
  } catch {
    return false;
  }
}

interface Tawaran {
  info: InfoVersi;
  wajib: boolean;
}

/** Checks once per start for a newer or required build and prompts above every page. */
export function PemeriksaPembaruan({ children }: { children: ReactNode }) {
  const t = useT();
  const queryClient = useQueryClient();
  const [tawaran, setTawaran] = useState<Tawaran | null>(null);
  const sudahDiperiksa = useRef(false);
  const tampil = useRef(false);

  useEffect(() => {
    tampil.current = true;
    return () => {
      tampil.current = false;
    };
  }, []);

  useEffect(() => {
    if (sudahDiperiksa.current) return;
    sudahDiperiksa.current = true;
    // In the task after the app's first commit, which is long enough without it.
    setTimeout(async () => {
      try {
        const info = await queryClient.fetchQuery(infoVersiProvider);
        if (!info || info.kodeVersi < 1 || info.urlUnduh === null || !tampil.current) return;
        const terpasang = await queryClient.fetchQuery(kodeVersiTerpasangProvider);
        if (!tampil.current) return;
        const wajib = info.wajibPerbarui(terpasang);
        if (!wajib && !info.adaPembaruan(terpasang)) return;
        setTawaran({ info, wajib });
      } catch {
        // The version check never disturbs the student.
      }
    }, 0);
  }, [queryClient]);

  const perbarui = useCallback(async () => {
    const url = tawaran?.info.urlUnduh;
    if (!url) return;
    const dibuka = await bukaUnduhan(url);
    if (!dibuka && tampil.current) {
      showSnackbar(t('pesan.pembaruan.tidak_dapat_membuka_tautan', { url }), 'error');
    }
  }, [tawaran, t]);

  const nanti = useCallback(() => {
    setTawaran((current) => (current?.wajib ? current : null));
  }, []);

  return (
    <>
      {children}
      {tawaran && (
        <PembaruanDialog
          info={tawaran.info}
          wajib={tawaran.wajib}
          onPerbarui={() => void perbarui()}
          onNanti={nanti}
        />
      )}
    </>
  );
}
