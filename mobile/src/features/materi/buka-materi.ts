import { ApiException } from '@/core/api';
import { terjemahSekarang } from '@/core/i18n';
import { urlOpener } from '@/core/platform/url-opener';
import { showSnackbar } from '@/shared/views';

import { tautanAman } from './model';

export const PESAN_TAUTAN_DITOLAK = 'pesan.materi.tautan_ditolak' as const;

/** The sentence a failed download shows: the server's, else what went wrong on the device. */
export function pesanGagalBuka(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  return terjemahSekarang('pesan.materi.gagal_membuka', {
    galat: error instanceof Error ? error.message : String(error),
  });
}

/** Opens a link material in the system browser; a refused address or a failed open says so. */
export async function bukaTautan(url: string | null): Promise<void> {
  const address = tautanAman(url);
  let opened = false;
  if (address !== null) {
    try {
      opened = await urlOpener.open(address);
    } catch {
      opened = false;
    }
  }
  if (!opened) showSnackbar(terjemahSekarang(PESAN_TAUTAN_DITOLAK), 'error');
}
