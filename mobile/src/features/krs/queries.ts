import { queryOptions } from '@tanstack/react-query';

import { apiClient, ApiEndpoints, ApiException } from '@/core/api';
import { share } from '@/core/platform/share';

import { type KrsDetail, parseKrsDetail, parseKrsForm, parseKrsList, parseRiwayatList } from './model';
import { filingBody, krsPdfName, type Pilihan } from './rules';

export const krsKeys = {
  all: ['krs'] as const,
  list: ['krs', 'list'] as const,
  detail: (id: number) => ['krs', 'detail', id] as const,
  form: ['krs', 'form'] as const,
  riwayat: ['krs', 'riwayat'] as const,
};

/** GET `/krs`: the plans of the academic tab, in server order. */
export const krsProvider = queryOptions({
  queryKey: krsKeys.list,
  queryFn: async () => parseKrsList((await apiClient.get('/krs')).data),
  gcTime: 0,
});

/** GET `/krs/form`: what the wizard shows and offers. */
export const krsFormProvider = queryOptions({
  queryKey: krsKeys.form,
  queryFn: async () => parseKrsForm((await apiClient.get('/krs/form')).data),
  gcTime: 0,
});

/** GET `/krs` again, read as the history above the choice. */
export const riwayatKrsProvider = queryOptions({
  queryKey: krsKeys.riwayat,
  queryFn: async () => parseRiwayatList((await apiClient.get('/krs')).data),
  gcTime: 0,
});

/** GET `/krs/{id}`: one plan with its courses, for the sheet a card opens. */
export async function loadKrsDetail(id: number): Promise<KrsDetail> {
  return parseKrsDetail((await apiClient.get(ApiEndpoints.krsDetail(id))).data);
}

/** POST `/krs`; the answer is not read. */
export async function ajukanKrs(pilihan: Pilihan): Promise<void> {
  await apiClient.post('/krs', filingBody(pilihan));
}

export const PESAN_FILE_TIDAK_DITEMUKAN = 'File tidak ditemukan.';

/**
 * Fetches an approved plan's PDF and hands it to the share sheet. A server's refusal keeps its own
 * message; a missing file or a failed hand-over reads "Gagal mengunduh KRS: " and the reason.
 */
export async function bagikanKrsPdf(detail: Pick<KrsDetail, 'id' | 'semesterLabel'>): Promise<void> {
  if (detail.id === null) throw gagalUnduh(PESAN_FILE_TIDAK_DITEMUKAN);
  let bytes: ArrayBuffer | null;
  try {
    bytes = (await apiClient.download(ApiEndpoints.krsDownload(detail.id))).data;
  } catch (error) {
    if (error instanceof ApiException) throw error;
    // The client found no bytes in the answer.
    bytes = null;
  }
  if (bytes === null || bytes.byteLength === 0) throw gagalUnduh(PESAN_FILE_TIDAK_DITEMUKAN);
  try {
    await share.shareFile({
      bytes,
      filename: krsPdfName(detail.semesterLabel),
      mimeType: 'application/pdf',
    });
  } catch (error) {
    throw gagalUnduh(error instanceof Error ? error.message : String(error));
  }
}

function gagalUnduh(reason: string): ApiException {
  return new ApiException(`Gagal mengunduh KRS: ${reason}`);
}
