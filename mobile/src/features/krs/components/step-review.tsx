/*
 * Lists the chosen schedules, one card each, with the credit total below. The rows arrive
 * ready-made from the wizard, which derives them from the form and the choice. Nothing can be
 * changed here, so a correction means going back to step 1.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { AppText, Card } from '@/shared/views';

import { sksText } from '../model';
import { type ReviewRow, totalSks } from '../rules';
import { JadwalTexts } from './jadwal-texts';

/** Step 2: the chosen schedules in the order offered, and their credit total. */
export function StepReview({ rows }: { rows: ReviewRow[] }) {
  const styles = useStyles();
  const t = useT();
  // Cards are keyed by `jadwalId`, so an id may occur only once in `rows`. The total is computed
  // from these same rows, as is the counter in step 1, which keeps both figures in line with the
  // cards.
  return (
    <View>
      <AppText preset="bodyStrong" style={styles.heading} accessibilityRole="header">
        {t('label.krs.review_pilihan_krs')}
      </AppText>
      {rows.map(({ jadwal, mengulang }) => (
        <Card key={jadwal.jadwalId} testID="krs-review-row">
          <Card.Content style={styles.row}>
            <JadwalTexts
              matakuliah={jadwal.matakuliah}
              mengulang={mengulang}
              subtitle={t('label.krs.dosen_hari', { dosen: jadwal.dosen, hari: jadwal.hari })}
            />
            <AppText>{t('label.krs.sks', { sks: sksText(jadwal.sks) })}</AppText>
          </Card.Content>
        </Card>
      ))}
      <View style={styles.total} testID="krs-review-total">
        <AppText tone="muted">{t('label.krs.total')}</AppText>
        <AppText preset="heading">{t('label.krs.sks', { sks: totalSks(rows) })}</AppText>
      </View>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  heading: { marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.lg,
  },
}));
