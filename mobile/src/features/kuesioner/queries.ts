import { queryOptions } from '@tanstack/react-query';

import { apiClient, ApiEndpoints } from '@/core/api';

import type { JawabanItem } from './jawaban';
import { parseKuesioner, parseKuesionerList } from './model';

export const kuesionerKeys = {
  all: ['kuesioner'] as const,
  list: ['kuesioner', 'list'] as const,
  detail: (id: number) => ['kuesioner', 'detail', id] as const,
};

/** GET `/kuesioner`: every questionnaire addressed to the student, answered or not. */
export const kuesionerListProvider = queryOptions({
  queryKey: kuesionerKeys.list,
  queryFn: async () => parseKuesionerList((await apiClient.get('/kuesioner')).data),
  gcTime: 0,
});

/** GET `/kuesioner/{id}`: one questionnaire with its questions and any answers already stored. */
export const kuesionerFamily = (id: number) =>
  queryOptions({
    queryKey: kuesionerKeys.detail(id),
    queryFn: async () => parseKuesioner((await apiClient.get(ApiEndpoints.kuesionerDetail(id))).data),
    gcTime: 0,
  });

/** POST `/kuesioner/{id}/jawab`; any answer the client does not count as a failure is success. */
export async function kirimJawaban(id: number, jawabans: JawabanItem[]): Promise<void> {
  await apiClient.post(ApiEndpoints.kuesionerJawab(id), { jawabans });
}
