import { queryOptions } from '@tanstack/react-query';

import { apiClient } from '@/core/api';
import { appInfo } from '@/core/platform/app-info';
import { APP_WIDE_META } from '@/core/query';

import { InfoVersi } from './info-versi';

/** GET `/versi`; nothing on any failure, since the check must never disturb the student. */
export async function muatInfoVersi(): Promise<InfoVersi | null> {
  try {
    const body = await apiClient.get('/versi');
    return InfoVersi.dariJson(body.data);
  } catch {
    return null;
  }
}

/** The installed build number; null when the platform cannot tell. */
export async function muatKodeVersiTerpasang(): Promise<number | null> {
  try {
    const { buildNumber } = await appInfo.getVersion();
    return typeof buildNumber === 'number' && Number.isInteger(buildNumber) ? buildNumber : null;
  } catch {
    return null;
  }
}

export const pembaruanKeys = {
  all: ['pembaruan'] as const,
  infoVersi: ['pembaruan', 'info-versi'] as const,
  kodeVersiTerpasang: ['pembaruan', 'kode-versi-terpasang'] as const,
};

/** Kept for the life of the app once loaded, across sessions: one check per start. */
export const infoVersiProvider = queryOptions({
  queryKey: pembaruanKeys.infoVersi,
  queryFn: muatInfoVersi,
  staleTime: Infinity,
  gcTime: Infinity,
  meta: APP_WIDE_META,
});

export const kodeVersiTerpasangProvider = queryOptions({
  queryKey: pembaruanKeys.kodeVersiTerpasang,
  queryFn: muatKodeVersiTerpasang,
  staleTime: Infinity,
  gcTime: Infinity,
  meta: APP_WIDE_META,
});
