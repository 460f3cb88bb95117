import { queryOptions } from '@tanstack/react-query';

import { apiClient } from '@/core/api';

import { parseSkripsi } from './model';

export const skripsiKeys = {
  all: ['skripsi'] as const,
};

/** GET `/skripsi`: the current proposal and the earlier ones; dropped when the screen closes. */
export const skripsiProvider = queryOptions({
  queryKey: skripsiKeys.all,
  queryFn: async () => parseSkripsi((await apiClient.get('/skripsi')).data),
  gcTime: 0,
});

export interface AjukanSkripsi {
  /** Both texts as typed. */
  judul: string;
  latarBelakang: string;
  /** True files the title despite the similarity warning. */
  force: boolean;
}

/** The answer is not read; a 409 is the similarity warning. */
export async function ajukanSkripsi({ judul, latarBelakang, force }: AjukanSkripsi): Promise<void> {
  await apiClient.post('/skripsi', { judul, latar_belakang: latarBelakang, force });
}
