/*
 * Centres a labelled activity indicator in the primary colour of the current theme; flex: 1 makes
 * it fill its parent, so the parent must have height to give.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { useColors } from '@/core/theme';

/** The centred ring of a first load. */
export function LoadingRing() {
  const t = useT();
  const c = useColors();
  return (
    <View style={styles.center}>
      <ActivityIndicator color={c.primary} accessibilityLabel={t('a11y.krs.memuat')} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
