import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colors } from '@/core/theme';

/** The centred ring of a first load. */
export function Memuat() {
  return (
    <View style={styles.center}>
      <ActivityIndicator color={colors.indigo} accessibilityLabel="Memuat" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
