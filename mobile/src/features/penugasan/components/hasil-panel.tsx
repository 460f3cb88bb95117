/*
 * Shows an assignment's final score on a panel tinted in the colour of its band, with a chip below
 * it while some grading is still open. One colour chosen from the score drives both the background
 * and the text.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import {
  makeStyles,
  spacing,
  statusColors,
  textColor,
  tintedText,
  useColors,
  withOpacity,
} from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { AppText } from '@/shared/views';

import { warnaNilai } from '../nilai';

export interface HasilPanelProps {
  /**
   * Null is allowed: it goes unchanged to both the colour choice and the formatter.
   */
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
  // The 0.1 here must equal the one given to tintedText above, since the text colour is worked out
  // for exactly that tint.
  return (
    <View style={[styles.panel, { backgroundColor: withOpacity(color, 0.1) }]} testID="hasil-panel">
      <AppText preset="display" style={{ color: text }} testID="nilai-akhir">
        {Fmt.nilai(nilaiAkhir, { ringkas: true })}
      </AppText>
      <AppText style={{ color: text }}>{t('label.penugasan.nilai_akhir')}</AppText>
      {!semuaDinilai ? (
        <View style={styles.chip}>
          <AppText preset="captionStrong" style={styles.chipText}>
            {t('label.penugasan.menunggu_penilaian_dosen')}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chip has its own background, so `chipText` is computed against `surfaceMuted` and not the
 * panel's tint; change the two together.
 */
const useStyles = makeStyles((c) => ({
  panel: {
    borderRadius: 16,
    padding: spacing.xl,
    alignItems: 'center',
    marginBottom: spacing.md,
    gap: spacing.xs,
  },
  chip: {
    marginTop: spacing.sm,
    backgroundColor: c.surfaceMuted,
    borderRadius: 20,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  chipText: { color: textColor(statusColors.muted, c.surfaceMuted) },
}));
