import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, statusColors, textColor } from '@/core/theme';
import { StatusBadge } from '@/shared/views';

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
        <Text variant="bodyLarge" style={styles.title}>
          {matakuliah}
        </Text>
        {mengulang && <StatusBadge label={t('label.krs.mengulang')} color={statusColors.warning} />}
      </View>
      <Text variant="bodySmall" style={styles.grey}>
        {subtitle}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  title: { flexShrink: 1 },
  grey: { color: textColor(statusColors.muted, c.surface) },
}));
