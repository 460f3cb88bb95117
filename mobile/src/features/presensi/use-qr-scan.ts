import { useQueryClient } from '@tanstack/react-query';
import { router, useNavigation } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { ApiException } from '@/core/api';
import { useT } from '@/core/i18n';
import { dashboardKeys } from '@/features/dashboard';
import { useAction } from '@/shared/hooks';

import { processQr, QR_GAGAL_DIPROSES } from './process-qr';
import { kirimQr, presensiKeys } from './queries';
import { createScanGate } from './scan-gate';

export const QR_BERHASIL = 'pesan.presensi.qr_berhasil' as const;

/** How long the green banner stays before the scanner closes itself. */
export const CLOSE_AFTER_SUCCESS_MS = 2000;

export interface QrScanState {
  /** A code is being handled; the picture is dimmed unless it already succeeded. */
  processing: boolean;
  /** The outcome shown over the picture. */
  message: string | null;
  success: boolean;
}

interface Kiriman {
  raw: string;
  sesiId: number;
  token: string;
}

const IDLE: QrScanState = { processing: false, message: null, success: false };

/** The scanner's handling of detected codes: one at a time, its outcome, and the close after a success. */
export function useQrScan() {
  const t = useT();
  const queryClient = useQueryClient();
  const navigation = useNavigation();
  const [gate] = useState(createScanGate);
  const [state, setState] = useState<QrScanState>(IDLE);

  const refuse = useCallback(
    (raw: string, message: string) => {
      gate.refused(raw);
      setState({ processing: false, message, success: false });
    },
    [gate],
  );

  const kirim = useAction({
    mutationFn: async ({ sesiId, token }: Kiriman) => {
      try {
        await kirimQr(sesiId, token);
      } catch (error) {
        // A fault of the app itself reads as the scanner's own sentence, not as a snack bar.
        throw error instanceof ApiException ? error : new ApiException(t(QR_GAGAL_DIPROSES));
      }
      // Whichever screen opened the scanner shows the check-in when it is back on top.
      void queryClient.invalidateQueries({ queryKey: presensiKeys.all });
      void queryClient.invalidateQueries({ queryKey: dashboardKeys.all });
    },
    quiet: true,
    onSuccess: () => {
      gate.succeeded();
      setState({ processing: true, message: t(QR_BERHASIL), success: true });
    },
    onError: (error, { raw }) => refuse(raw, error.message),
  });
  const { run } = kirim;

  const onCode = useCallback(
    (raw: string) => {
      if (!gate.admit(raw)) return;
      setState({ processing: true, message: null, success: false });
      const reading = processQr(raw);
      if (!reading.ok) refuse(raw, t(reading.message));
      else void run({ raw, sesiId: reading.sesiId, token: reading.token });
    },
    [gate, refuse, run, t],
  );

  useEffect(() => {
    if (!state.success) return;
    const timer = setTimeout(() => {
      // Left meanwhile (another tab, a page above): closing now would close something else.
      if (!navigation.isFocused()) return;
      if (navigation.canGoBack()) navigation.goBack();
      else router.replace('/presensi');
    }, CLOSE_AFTER_SUCCESS_MS);
    return () => clearTimeout(timer);
  }, [state.success, navigation]);

  return { state, onCode };
}
