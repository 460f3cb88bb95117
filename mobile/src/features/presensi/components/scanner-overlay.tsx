/*
 * Draws feedback over the camera picture purely from its three props, with no state of its own.
 * The root ignores pointer events, so touches pass through to whatever lies beneath. A non-null
 * message brings up the banner, coloured and tagged by the success flag, while the frame stays up
 * in every state. The spinner layer comes last and so covers both, but a success suppresses it
 * even if processing is still true.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, radius, spacing, statusColors, textColor, withOpacity } from '@/core/theme';
import { AppText } from '@/shared/views';

// White text needs the darker shade of each status colour to stay readable.
const BANNER_SUCCESS = textColor(statusColors.success);
const BANNER_FAILURE = textColor(statusColors.danger);

export interface ScannerOverlayProps {
  processing: boolean;
  /**
   * Shown as it is, so the caller passes text that is ready to read. Only null hides the banner;
   * an empty string would still draw an empty one.
   */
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
          <AppText preset="bodyStrong" center style={styles.bannerText}>
            {message}
          </AppText>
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

/**
 * The centring layer, the banner and the dimming are positioned absolutely, so showing one never
 * shifts another.
 */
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
    left: spacing.xl,
    right: spacing.xl,
    bottom: spacing.xxl * 2,
    borderRadius: radius.card,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  bannerText: { color: colors.white },
  dim: { backgroundColor: withOpacity(colors.black, 0.38), alignItems: 'center', justifyContent: 'center' },
});
