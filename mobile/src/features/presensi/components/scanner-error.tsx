import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { ScannerFailure } from '@/core/platform/qr-scanner';
import { colors, spacing } from '@/core/theme';

/** The student's sentence for a camera that cannot scan. */
export function scannerErrorText(failure: ScannerFailure): string {
  switch (failure.kind) {
    case 'permission':
      return 'Izin kamera ditolak. Aktifkan izin kamera untuk aplikasi ini di Setelan HP, lalu coba lagi.';
    case 'unsupported':
      return 'Perangkat ini tidak mendukung pemindaian QR.';
    default: {
      const text =
        'Kamera gagal dibuka. Pastikan tidak ada aplikasi lain yang sedang memakai kamera, lalu coba lagi.';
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
  return (
    <View style={styles.page} testID="scanner-error">
      <MaterialCommunityIcons name="camera-outline" size={72} color={colors.white} />
      <Text variant="bodyLarge" style={styles.text}>
        {scannerErrorText(failure)}
      </Text>
      <Button mode="outlined" icon="refresh" textColor={colors.white} style={styles.button} onPress={onRetry}>
        Coba Lagi
      </Button>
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
  text: { color: colors.white, textAlign: 'center' },
  button: { borderColor: colors.white },
});
