import { queryOptions } from '@tanstack/react-query';

import { apiClient, ApiEndpoints } from '@/core/api';

import { parsePresensi } from './model';

export const presensiKeys = {
  all: ['presensi'] as const,
};

/** GET `/presensi`: the open sessions and the recap per course; dropped with the screen. */
export const presensiProvider = queryOptions({
  queryKey: presensiKeys.all,
  queryFn: async () => parsePresensi((await apiClient.get('/presensi')).data),
  gcTime: 0,
});

/** Self check-in to an open session; the answer's body is not read. */
export async function hadirMandiri(sesiId: number): Promise<void> {
  await apiClient.post(ApiEndpoints.hadirMandiri(sesiId));
}

/** Check-in with what a scanned code carries; the answer's body is not read. */
export async function kirimQr(sesiId: number, token: string): Promise<void> {
  await apiClient.post('/presensi/qr', { sesi_id: sesiId, token });
}
