import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { type Bahasa, terjemah, useBahasa, useT } from '@/core/i18n';
import type { ScannerFailure } from '@/core/platform/qr-scanner';
import { colors, spacing } from '@/core/theme';
import { AppText, Button } from '@/shared/views';

/** The student's sentence for a camera that cannot scan. */
export function scannerErrorText(failure: ScannerFailure, bahasa: Bahasa = 'id'): string {
  switch (failure.kind) {
    case 'permission':
      return terjemah('pesan.presensi.izin_kamera', bahasa);
    case 'unsupported':
      return terjemah('pesan.presensi.tidak_mendukung_qr', bahasa);
    default: {
      const text = terjemah('pesan.presensi.kamera_gagal', bahasa);
      return failure.detail ? `${text}\n\n(${failure.detail})` : text;
    }
  }
}

export interface ScannerErrorProps {
  failure: ScannerFailure;
  /** Asks for the permission again or restarts the camera. */
  onRetry: () => void;
}

/** Stands where the camera picture would be when the camera cannot scan. */
export function ScannerError({ failure, onRetry }: ScannerErrorProps) {
  const bahasa = useBahasa();
  const t = useT();
  return (
    <View style={styles.page} testID="scanner-error">
      <MaterialCommunityIcons name="camera-outline" size={72} color={colors.white} />
      {/* White on the camera's black stands in both schemes. */}
      <AppText center style={styles.text}>
        {scannerErrorText(failure, bahasa)}
      </AppText>
      <Button
        variant="outlined"
        icon="refresh"
        color={colors.white}
        label={t('aksi.coba_lagi')}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.xl,
  },
  text: { color: colors.white },
});
