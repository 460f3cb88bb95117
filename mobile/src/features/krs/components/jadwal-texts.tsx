import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, statusColors } from '@/core/theme';
import { AppText, StatusBadge } from '@/shared/views';

export interface JadwalTextsProps {
  matakuliah: string;
  /** Adds the amber "Mengulang" badge after the course name. */
  mengulang: boolean;
  subtitle: string;
}

/** A schedule's course name, its retake badge, and the grey line below. */
export function JadwalTexts({ matakuliah, mengulang, subtitle }: JadwalTextsProps) {
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.texts}>
      <View style={styles.titleRow}>
        <AppText style={styles.title}>{matakuliah}</AppText>
        {mengulang && <StatusBadge label={t('label.krs.mengulang')} color={statusColors.warning} />}
      </View>
      <AppText preset="caption" tone="muted">
        {subtitle}
      </AppText>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  title: { flexShrink: 1 },
}));
