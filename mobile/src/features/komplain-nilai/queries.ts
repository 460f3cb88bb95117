import { queryOptions } from '@tanstack/react-query';

import { apiClient } from '@/core/api';
import { asUploadPart } from '@/core/platform/file-picker/check';
import type { PickedFile } from '@/core/platform/file-picker/types';

import { parseKomplainData } from './model';

export const komplainNilaiKeys = {
  all: ['komplain-nilai'] as const,
};

/** GET `/komplain-nilai`: the period, the courses and the history; dropped when the screen closes. */
export const komplainProvider = queryOptions({
  queryKey: komplainNilaiKeys.all,
  queryFn: async () => parseKomplainData((await apiClient.get('/komplain-nilai')).data),
  gcTime: 0,
});

export interface AjukanKomplain {
  khsDetailId: number;
  /** As typed, not trimmed. */
  alasan: string;
  lampiran: PickedFile | null;
}

/** Multipart; without an attachment only the course and the reason are sent. The answer is not read. */
export async function ajukanKomplain({ khsDetailId, alasan, lampiran }: AjukanKomplain): Promise<void> {
  await apiClient.postForm('/komplain-nilai', {
    khs_detail_id: String(khsDetailId),
    alasan,
    lampiran: lampiran ? asUploadPart(lampiran) : undefined,
  });
}
