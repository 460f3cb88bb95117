import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { statusColors, withOpacity } from '@/core/theme';

/** Shown only while the biodata is incomplete. */
export function KelengkapanPanel({ percent }: { percent: number }) {
  if (percent >= 100) return null;
  const progress = Math.min(Math.max(percent / 100, 0), 1);
  return (
    <View style={styles.panel} testID="kelengkapan-panel">
      <View style={styles.row}>
        <MaterialCommunityIcons name="alert-outline" size={20} color={statusColors.warning} />
        <Text variant="bodyMedium" style={styles.text}>
          {`Kelengkapan data: ${percent}%`}
        </Text>
      </View>
      <ProgressBar
        progress={progress}
        color={statusColors.warning}
        style={styles.bar}
        testID="kelengkapan-bar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(statusColors.warning, 0.3),
    backgroundColor: withOpacity(statusColors.warning, 0.08),
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { color: statusColors.warning, fontWeight: '600' },
  bar: { height: 4, borderRadius: 2, backgroundColor: withOpacity(statusColors.warning, 0.2) },
});
