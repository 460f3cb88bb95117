import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, spacing, statusColors, textColor, weight, withOpacity } from '@/core/theme';

// White text needs the darker shade of each status colour to stay readable.
const BANNER_SUCCESS = textColor(statusColors.success);
const BANNER_FAILURE = textColor(statusColors.danger);

export interface ScannerOverlayProps {
  processing: boolean;
  message: string | null;
  success: boolean;
}

/** What lies over the camera picture: the aiming frame, the outcome banner and the dimming. */
export function ScannerOverlay({ processing, message, success }: ScannerOverlayProps) {
  const t = useT();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.center}>
        <View style={styles.frame} testID="scanner-frame" />
      </View>
      {message !== null && (
        <View
          style={[styles.banner, { backgroundColor: success ? BANNER_SUCCESS : BANNER_FAILURE }]}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID={success ? 'scanner-banner-success' : 'scanner-banner-failure'}
        >
          <Text variant="bodyLarge" style={styles.bannerText}>
            {message}
          </Text>
        </View>
      )}
      {processing && !success && (
        <View style={[StyleSheet.absoluteFill, styles.dim]} testID="scanner-processing">
          <ActivityIndicator color={colors.white} accessibilityLabel={t('a11y.presensi.memproses_qr_code')} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: 250,
    height: 250,
    borderWidth: 3,
    borderColor: colors.white,
    borderRadius: 16,
    backgroundColor: colors.transparent,
  },
  banner: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 60,
    borderRadius: 12,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  bannerText: { color: colors.white, textAlign: 'center', fontWeight: weight.medium },
  dim: { backgroundColor: withOpacity(colors.black, 0.38), alignItems: 'center', justifyContent: 'center' },
});
