import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, withOpacity } from '@/core/theme';

/** The pale red box that shows why the last sign-in failed. */
export function Peringatan({ message }: { message: string }) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Icon source="alert-circle-outline" size={20} color={colors.red} />
      <Text style={styles.teks}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withOpacity(colors.red, 0.08),
    borderWidth: 1,
    borderColor: withOpacity(colors.red, 0.25),
    marginBottom: 16,
  },
  teks: { flex: 1, color: colors.red, fontSize: 13.5 },
});
