/*
 * Fills the page with one of three things: a failure with a retry, the live camera under its
 * overlay, or a spinner while support or permission is still unsettled. Support is looked up on
 * mount, and the first permission prompt waits until it is confirmed. Codes read by the camera go
 * to useQrScan, whose state feeds the overlay, while camera faults are kept here and take the
 * camera's place.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useT } from '@/core/i18n';
import {
  isScanningSupported,
  QrCamera,
  type ScannerFailure,
  useCameraPermission,
} from '@/core/platform/qr-scanner';
import { colors } from '@/core/theme';
import { Page } from '@/shared/views';

import { ScannerError } from '../components/scanner-error';
import { ScannerOverlay } from '../components/scanner-overlay';
import { useQrScan } from '../use-qr-scan';

const DENIED: ScannerFailure = { kind: 'permission', detail: null };
const UNSUPPORTED: ScannerFailure = { kind: 'unsupported', detail: null };

/** The camera for the lecturer's QR code: it reads the code, checks the student in, and closes. */
export function QrScanScreen() {
  const t = useT();
  const { state, onCode } = useQrScan();
  const [permission, askPermission] = useCameraPermission();
  const [supported, setSupported] = useState<boolean | null>(null);
  const [failure, setFailure] = useState<ScannerFailure | null>(null);
  // Asked, and not granted: a dismissed prompt leaves the permission undetermined, not denied.
  const [refused, setRefused] = useState(false);
  // A new key mounts a new camera: the retry restarts it.
  const [start, setStart] = useState(0);

  // Until the lookup answers, supported is null, which counts as neither yes nor no. The stale
  // flag drops an answer that arrives after the screen has gone.
  useEffect(() => {
    let stale = false;
    void isScanningSupported().then((yes) => {
      if (!stale) setSupported(yes);
    });
    return () => {
      stale = true;
    };
  }, []);

  const ask = async () => {
    const answer = await askPermission();
    setRefused(answer !== 'granted');
    return answer === 'granted';
  };

  // The first visit asks; a refusal stays until the student retries.
  useEffect(() => {
    // Without the refused check, a dismissed prompt would leave the permission undetermined and
    // the effect would ask again straight away.
    if (permission !== 'undetermined' || !supported || refused) return;
    void askPermission().then((answer) => setRefused(answer !== 'granted'));
  }, [permission, supported, refused, askPermission]);

  const onFailure = useCallback((f: ScannerFailure) => setFailure(f), []);

  const retry = async () => {
    // Only the support lookup is repeated here; if it now says yes, the effect above takes over
    // and asks for permission where needed.
    if (supported === false) {
      setSupported(await isScanningSupported());
      return;
    }
    // A camera that reported a permission failure is believed over the hook's "granted", so the
    // prompt is repeated. If the answer is still no, the old failure stays on screen.
    if (permission !== 'granted' || failure?.kind === 'permission') {
      if (!(await ask())) return;
    }
    setFailure(null);
    setStart((n) => n + 1);
  };

  // The order sets the priority: a reported camera failure, then missing support, then refused
  // permission. With support confirmed and the prompt still open, shown is null and ready is
  // false, which gives the spinner.
  let shown = failure;
  if (!shown && supported === false) shown = UNSUPPORTED;
  if (!shown && permission !== 'granted' && (permission === 'denied' || refused)) shown = DENIED;
  const ready = !shown && supported === true && permission === 'granted';

  return (
    <Page title={t('judul.presensi.scan_qr_presensi')} back>
      <View style={styles.camera}>
        {shown ? (
          <ScannerError failure={shown} onRetry={() => void retry()} />
        ) : ready ? (
          <>
            <QrCamera key={start} onCode={onCode} onFailure={onFailure} />
            <ScannerOverlay {...state} />
          </>
        ) : (
          <View style={styles.waiting}>
            <ActivityIndicator color={colors.white} accessibilityLabel={t('a11y.memuat')} />
          </View>
        )}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  camera: { flex: 1, overflow: 'hidden' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
