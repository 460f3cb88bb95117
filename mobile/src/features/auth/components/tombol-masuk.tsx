/*
 * Draws a full-width button that swaps its label and arrow for a progress ring while `busy` is
 * true; the caller owns that state, and a press only calls `onPress`.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, withOpacity } from '@/core/theme';

export interface TombolMasukProps {
  /**
   * Also blocks presses, but only once it has rendered, so a caller that must not run twice needs
   * its own guard.
   */
  busy: boolean;
  onPress: () => void;
}

/** The sign-in button: a small white progress ring in place of its label while busy. */
export function TombolMasuk({ busy, onPress }: TombolMasukProps) {
  const t = useT();
  // The label is set explicitly so that the button keeps its name for screen readers while the
  // ring has replaced the visible text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('label.auth.masuk')}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.tombol, busy && styles.disabled]}
    >
      {busy ? (
        <ActivityIndicator size={20} color={colors.white} testID="masuk-progress" />
      ) : (
        <View style={styles.isi}>
          <Text style={styles.teks}>{t('label.auth.masuk')}</Text>
          <Icon source="arrow-right" size={20} color={colors.white} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button the same size when the ring takes the place of the text.
 */
const styles = StyleSheet.create({
  tombol: {
    height: 50,
    borderRadius: 12,
    backgroundColor: colors.loginBlue,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  disabled: { backgroundColor: withOpacity(colors.loginBlue, 0.5) },
  isi: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  teks: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
