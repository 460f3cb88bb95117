/*
 * Centres a labelled activity indicator in the space its parent gives; the colour is the fixed
 * indigo from colors, not one read through useColors.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';

/** The centred ring of a first load. */
export function Memuat() {
  const t = useT();
  return (
    <View style={styles.center}>
      <ActivityIndicator color={colors.indigo} accessibilityLabel={t('a11y.krs.memuat')} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
