import { queryOptions } from '@tanstack/react-query';

import { apiClient, ApiEndpoints, ApiException } from '@/core/api';
import type { PickedFile } from '@/core/platform/file-picker';
import { asObject } from '@/shared/utils/json';

import type { BodyJawaban } from './jawaban';
import {
  type BerkasUnggahan,
  type DaftarPenugasan,
  type HasilPenugasan,
  parseBerkasUnggahan,
  parseDaftarPenugasan,
  parseHasilPenugasan,
  parsePenugasanDetail,
  type PenugasanDetail,
} from './records';

export const penugasanKeys = {
  all: ['penugasan'] as const,
  list: () => [...penugasanKeys.all, 'list'] as const,
  detail: (id: number) => [...penugasanKeys.all, 'detail', id] as const,
  hasil: (id: number) => [...penugasanKeys.all, 'hasil', id] as const,
};

async function call<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    throw ApiException.wrap(error);
  }
}

/** The assignment list is kept for the session: until refreshed, or until the session ends. */
export const penugasanProvider = queryOptions({
  queryKey: penugasanKeys.list(),
  queryFn: (): Promise<DaftarPenugasan> =>
    call(async () => parseDaftarPenugasan(asObject(await apiClient.get('/penugasan')).data)),
  gcTime: Infinity,
  staleTime: Infinity,
});

export const detailFamily = (id: number) =>
  queryOptions({
    queryKey: penugasanKeys.detail(id),
    queryFn: (): Promise<PenugasanDetail> =>
      call(async () =>
        parsePenugasanDetail(asObject(await apiClient.get(ApiEndpoints.penugasanDetail(id))).data),
      ),
    gcTime: 0,
  });

export const hasilFamily = (id: number) =>
  queryOptions({
    queryKey: penugasanKeys.hasil(id),
    queryFn: (): Promise<HasilPenugasan> =>
      call(async () =>
        parseHasilPenugasan(asObject(await apiClient.get(ApiEndpoints.penugasanHasil(id))).data),
      ),
    gcTime: 0,
  });

export const kirimDraft = (id: number, body: BodyJawaban) =>
  call(() => apiClient.post(ApiEndpoints.penugasanDraft(id), { ...body }));

export const kirimJawaban = (id: number, body: BodyJawaban) =>
  call(() => apiClient.post(ApiEndpoints.penugasanJawab(id), { ...body }));

export const unggahBerkasJawaban = (
  id: number,
  soalId: number,
  berkas: PickedFile,
): Promise<BerkasUnggahan> =>
  call(async () => {
    const response = await apiClient.postForm(ApiEndpoints.penugasanBerkas(id, soalId), { berkas });
    return parseBerkasUnggahan(response.data, berkas.name);
  });

export const hapusBerkasJawaban = (id: number, soalId: number) =>
  call(() => apiClient.delete(ApiEndpoints.penugasanBerkas(id, soalId)));
