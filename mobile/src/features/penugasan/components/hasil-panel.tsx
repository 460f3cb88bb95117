import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, statusColors, withOpacity } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';

import { warnaNilai } from '../nilai';

export interface HasilPanelProps {
  nilaiAkhir: number | null;
  semuaDinilai: boolean;
}

/** The final score in its colour band, and the wait for the lecturer while grading is open. */
export function HasilPanel({ nilaiAkhir, semuaDinilai }: HasilPanelProps) {
  const color = warnaNilai(nilaiAkhir);
  return (
    <View style={[styles.panel, { backgroundColor: withOpacity(color, 0.1) }]} testID="hasil-panel">
      <Text style={[styles.nilai, { color }]} testID="nilai-akhir">
        {Fmt.nilai(nilaiAkhir, { ringkas: true })}
      </Text>
      <Text style={{ color }}>Nilai Akhir</Text>
      {!semuaDinilai ? (
        <View style={styles.chip}>
          <Text variant="labelMedium" style={styles.chipText}>
            Menunggu penilaian dosen
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 16, padding: 24, alignItems: 'center', marginBottom: 12, gap: 4 },
  nilai: { fontSize: 48, fontWeight: 'bold' },
  chip: {
    marginTop: 8,
    backgroundColor: colors.paleGrey,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  chipText: { color: statusColors.muted },
});
