import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, statusColors, textColor, weight } from '@/core/theme';
import { Card } from '@/shared/views';

import { sksText } from '../model';
import { type ReviewRow, totalSks } from '../rules';
import { JadwalTexts } from './jadwal-texts';

/** Step 2: the chosen schedules in the order offered, and their credit total. */
export function StepReview({ rows }: { rows: ReviewRow[] }) {
  const styles = useStyles();
  const t = useT();
  return (
    <View>
      <Text variant="titleSmall" style={styles.heading} accessibilityRole="header">
        {t('label.krs.review_pilihan_krs')}
      </Text>
      {rows.map(({ jadwal, mengulang }) => (
        <Card key={jadwal.jadwalId} testID="krs-review-row">
          <Card.Content style={styles.row}>
            <JadwalTexts
              matakuliah={jadwal.matakuliah}
              mengulang={mengulang}
              subtitle={`${jadwal.dosen} • ${jadwal.hari}`}
            />
            <Text variant="bodyMedium">{t('label.krs.sks', { sks: sksText(jadwal.sks) })}</Text>
          </Card.Content>
        </Card>
      ))}
      <View style={styles.total} testID="krs-review-total">
        <Text style={styles.grey}>{t('label.krs.total')}</Text>
        <Text style={styles.totalValue}>{t('label.krs.sks', { sks: totalSks(rows) })}</Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  heading: { fontWeight: weight.bold, marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grey: { color: textColor(statusColors.muted, c.surface) },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.lg,
  },
  totalValue: { fontWeight: weight.bold, fontSize: 16, color: c.onSurface },
}));
