import { apiClient, ApiException } from '@/core/api';
import { terjemahSekarang } from '@/core/i18n';
import { share } from '@/core/platform/share';

export const PESAN_FILE_TIDAK_DITEMUKAN = 'pesan.materi.file_tidak_ditemukan' as const;

/** The sentence of a download that did not reach the share sheet, e.g. "Gagal mengunduh KHS: …". */
export function gagalUnduh(dokumen: string, reason: string): ApiException {
  return new ApiException(terjemahSekarang('pesan.unduh.gagal', { dokumen, reason }));
}

/**
 * Fetches a PDF and hands it to the share sheet; the app writes no file of its own. A server's
 * refusal keeps its own message; a missing file or a failed hand-over reads "Gagal mengunduh "
 * with the document's name and the reason.
 */
export async function bagikanPdf({
  path,
  filename,
  dokumen,
}: {
  path: string;
  filename: string;
  dokumen: string;
}) {
  let bytes: ArrayBuffer | null;
  try {
    bytes = (await apiClient.download(path)).data;
  } catch (error) {
    if (error instanceof ApiException) throw error;
    // The client found no bytes in the answer.
    bytes = null;
  }
  // An empty answer is no file either: there is nothing to open.
  if (bytes === null || bytes.byteLength === 0)
    throw gagalUnduh(dokumen, terjemahSekarang(PESAN_FILE_TIDAK_DITEMUKAN));
  try {
    await share.shareFile({ bytes, filename, mimeType: 'application/pdf' });
  } catch (error) {
    throw gagalUnduh(dokumen, error instanceof Error ? error.message : String(error));
  }
}
