import type { QueryClient } from '@tanstack/react-query';

import { bahasaProvider, isi, terjemah } from '@/core/i18n';
import { share } from '@/core/platform/share';
import { penugasanProvider } from '@/features/penugasan';

import { buatIcs, type TenggatTugas } from './ekspor-ics';
import type { Kalender } from './model';

export const ICS_MIME = 'text/calendar';

/** The open assignments as kept for the session; loaded only when the tab was never opened. */
async function tugasTerbuka(queryClient: QueryClient): Promise<TenggatTugas[]> {
  try {
    return (await queryClient.ensureQueryData(penugasanProvider)).aktif;
  } catch {
    // Assignments withheld (a mandatory questionnaire) or offline: the month's events still go out.
    return [];
  }
}

/** Hands the month on show and the open deadlines to the share sheet as an iCalendar file. */
export async function eksporKalender(
  queryClient: QueryClient,
  bulan: string,
  kalender: Kalender,
): Promise<void> {
  const bahasa = bahasaProvider.getState().bahasa;
  const text = buatIcs(kalender.list, await tugasTerbuka(queryClient), {
    tenggatTugas: (judul) => isi(terjemah('kalender.tenggat_tugas', bahasa), { judul }),
    namaKalender: terjemah('judul.kalender', bahasa),
  });
  const bytes = new TextEncoder().encode(text);
  await share.shareFile({
    bytes: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    filename: `kalender-${bulan}.ics`,
    mimeType: ICS_MIME,
  });
}
