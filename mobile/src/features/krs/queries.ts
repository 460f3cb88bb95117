import { queryOptions } from '@tanstack/react-query';

import { apiClient, ApiEndpoints } from '@/core/api';
import { terjemahSekarang } from '@/core/i18n';
import { bagikanPdf, gagalUnduh, PESAN_FILE_TIDAK_DITEMUKAN } from '@/shared/utils/bagikan-pdf';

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

/** Fetches an approved plan's PDF and hands it to the share sheet. */
export async function bagikanKrsPdf(detail: Pick<KrsDetail, 'id' | 'semesterLabel'>): Promise<void> {
  if (detail.id === null) throw gagalUnduh('KRS', terjemahSekarang(PESAN_FILE_TIDAK_DITEMUKAN));
  await bagikanPdf({
    path: ApiEndpoints.krsDownload(detail.id),
    filename: krsPdfName(detail.semesterLabel),
    dokumen: 'KRS',
  });
}
