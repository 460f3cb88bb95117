import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, statusColors, textColor } from '@/core/theme';
import { Card } from '@/shared/views';

import { sksText } from '../model';
import { type ReviewRow, totalSks } from '../rules';
import { JadwalTexts } from './jadwal-texts';

/** Step 2: the chosen schedules in the order offered, and their credit total. */
export function StepReview({ rows }: { rows: ReviewRow[] }) {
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

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grey: { color: textColor(statusColors.muted) },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 16,
  },
  totalValue: { fontWeight: 'bold', fontSize: 16, color: colors.darkSlate },
});
