import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import {
  makeStyles,
  spacing,
  statusColors,
  textColor,
  tintedText,
  useColors,
  weight,
  withOpacity,
} from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';

import { warnaNilai } from '../nilai';

export interface HasilPanelProps {
  nilaiAkhir: number | null;
  semuaDinilai: boolean;
}

/** The final score in its colour band, and the wait for the lecturer while grading is open. */
export function HasilPanel({ nilaiAkhir, semuaDinilai }: HasilPanelProps) {
  const t = useT();
  const c = useColors();
  const styles = useStyles();
  const color = warnaNilai(nilaiAkhir);
  // The score's text reads on its own tint; the tint keeps the band's colour.
  const text = tintedText(c, color, 0.1);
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

const useStyles = makeStyles((c) => ({
  panel: {
    borderRadius: 16,
    padding: spacing.xl,
    alignItems: 'center',
    marginBottom: spacing.md,
    gap: spacing.xs,
  },
  nilai: { fontSize: 48, fontWeight: weight.bold },
  chip: {
    marginTop: spacing.sm,
    backgroundColor: c.surfaceMuted,
    borderRadius: 20,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  chipText: { color: textColor(statusColors.muted, c.surfaceMuted) },
}));
