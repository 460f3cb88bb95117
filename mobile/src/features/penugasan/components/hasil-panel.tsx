import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, mix, statusColors, textColor, withOpacity } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';

import { warnaNilai } from '../nilai';

export interface HasilPanelProps {
  nilaiAkhir: number | null;
  semuaDinilai: boolean;
}

/** The final score in its colour band, and the wait for the lecturer while grading is open. */
export function HasilPanel({ nilaiAkhir, semuaDinilai }: HasilPanelProps) {
  const t = useT();
  const color = warnaNilai(nilaiAkhir);
  // The score's text reads on its own tint; the tint keeps the band's colour.
  const text = textColor(color, mix(colors.background, color, 0.1));
  return (
    <View style={[styles.panel, { backgroundColor: withOpacity(color, 0.1) }]} testID="hasil-panel">
      <Text style={[styles.nilai, { color: text }]} testID="nilai-akhir">
        {Fmt.nilai(nilaiAkhir, { ringkas: true })}
      </Text>
      <Text style={{ color: text }}>{t('label.penugasan.nilai_akhir')}</Text>
      {!semuaDinilai ? (
        <View style={styles.chip}>
          <Text variant="labelMedium" style={styles.chipText}>
            {t('label.penugasan.menunggu_penilaian_dosen')}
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
  chipText: { color: textColor(statusColors.muted, colors.paleGrey) },
});
