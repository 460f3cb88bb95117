import { queryOptions } from '@tanstack/react-query';

import { apiClient, ApiEndpoints } from '@/core/api';
import type { PickedFile } from '@/core/platform/file-picker';

import type { BodyJawaban } from './jawaban';
import {
  type BerkasUnggahan,
  parseBerkasUnggahan,
  parseDaftarPenugasan,
  parseHasilPenugasan,
  parsePenugasanDetail,
} from './model';

export const penugasanKeys = {
  all: ['penugasan'] as const,
  list: () => [...penugasanKeys.all, 'list'] as const,
  detail: (id: number) => [...penugasanKeys.all, 'detail', id] as const,
  hasil: (id: number) => [...penugasanKeys.all, 'hasil', id] as const,
};

/**
 * GET `/penugasan`, kept for the session: until it is refreshed, or until the session ends
 * (which clears every query).
 */
export const penugasanProvider = queryOptions({
  queryKey: penugasanKeys.list(),
  queryFn: async () => parseDaftarPenugasan((await apiClient.get('/penugasan')).data),
  gcTime: Infinity,
  staleTime: Infinity,
});

/** One assignment to work on; dropped when the work screen closes. */
export const detailFamily = (id: number) =>
  queryOptions({
    queryKey: penugasanKeys.detail(id),
    queryFn: async () => parsePenugasanDetail((await apiClient.get(ApiEndpoints.penugasanDetail(id))).data),
    gcTime: 0,
  });

/** The graded result of one assignment; dropped when the results screen closes. */
export const hasilFamily = (id: number) =>
  queryOptions({
    queryKey: penugasanKeys.hasil(id),
    queryFn: async () => parseHasilPenugasan((await apiClient.get(ApiEndpoints.penugasanHasil(id))).data),
    gcTime: 0,
  });

// The answers of the draft, the submission and the deletion are not read.

export async function kirimDraft(id: number, body: BodyJawaban): Promise<void> {
  await apiClient.post(ApiEndpoints.penugasanDraft(id), { ...body });
}

export async function kirimJawaban(id: number, body: BodyJawaban): Promise<void> {
  await apiClient.post(ApiEndpoints.penugasanJawab(id), { ...body });
}

export async function unggahBerkasJawaban(
  id: number,
  soalId: number,
  berkas: PickedFile,
): Promise<BerkasUnggahan> {
  const response = await apiClient.postForm(ApiEndpoints.penugasanBerkas(id, soalId), { berkas });
  return parseBerkasUnggahan(response.data, berkas.name);
}

export async function hapusBerkasJawaban(id: number, soalId: number): Promise<void> {
  await apiClient.delete(ApiEndpoints.penugasanBerkas(id, soalId));
}
