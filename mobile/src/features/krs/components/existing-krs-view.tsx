import { ScrollView, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useBahasa, useT } from '@/core/i18n';
import { makeStyles, spacing, statusColors, textColor, weight } from '@/core/theme';
import { Card } from '@/shared/views';

import { type ExistingKrs, sksText } from '../model';
import { existingStatusLabel } from '../rules';
import { KrsStatusChip } from './krs-status-chip';

/** The plan already filed for this semester, read only. */
export function ExistingKrsView({ existing }: { existing: ExistingKrs }) {
  const styles = useStyles();
  const t = useT();
  const bahasa = useBahasa();
  return (
    <ScrollView contentContainerStyle={styles.list} testID="krs-existing">
      <Card>
        <Card.Content style={styles.summary}>
          <View style={styles.summaryRow}>
            <Text style={styles.total}>{t('label.krs.total_sks', { totalSks: existing.totalSks })}</Text>
            <KrsStatusChip status={existing.status} label={existingStatusLabel(existing.status, bahasa)} />
          </View>
          {existing.status === 'diajukan' && (
            <Text style={styles.grey}>{t('label.krs.krs_anda_sedang_menunggu')}</Text>
          )}
        </Card.Content>
      </Card>
      {existing.details.map((course, index) => (
        <Card key={index} testID="krs-existing-course">
          <Card.Content style={styles.course}>
            <View style={styles.courseTexts}>
              <Text variant="bodyLarge">{course.matakuliah}</Text>
              <Text variant="bodySmall" style={styles.grey}>
                {`${course.dosen} • ${course.hari} ${course.jamMulai}`}
              </Text>
            </View>
            <Text variant="bodyMedium">{t('label.krs.sks', { sks: sksText(course.sks) })}</Text>
          </Card.Content>
        </Card>
      ))}
    </ScrollView>
  );
}

const useStyles = makeStyles((c) => ({
  list: { padding: spacing.lg },
  summary: { gap: spacing.sm },
  summaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  total: { fontSize: 28, fontWeight: weight.bold, color: c.onSurface },
  grey: { color: textColor(statusColors.muted, c.surface) },
  course: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  courseTexts: { flex: 1 },
}));
