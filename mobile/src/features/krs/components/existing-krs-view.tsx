/*
 * Renders a filed plan as one summary card followed by a card for each course, all inside a single
 * scroll view. Every value comes from the `existing` prop: nothing is loaded, stored or changed
 * here. The status is used twice for the chip, raw to pick its colour and through
 * `existingStatusLabel` for the words in the current language.
 */
import { ScrollView, View } from 'react-native';

import { useBahasa, useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { AppText, Card } from '@/shared/views';

import { type ExistingKrs, sksText } from '../model';
import { existingStatusLabel } from '../rules';
import { KrsStatusChip } from './krs-status-chip';

/** The plan already filed for this semester, read only. */
export function ExistingKrsView({ existing }: { existing: ExistingKrs }) {
  const styles = useStyles();
  const t = useT();
  const bahasa = useBahasa();
  // The waiting line appears for the exact status 'diajukan'; with any other value the chip alone
  // tells the state. Courses are keyed by index, which holds because the cards keep no state and
  // are drawn in the order given. Empty `details` leave just the summary card.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="krs-existing">
      <Card>
        <Card.Content style={styles.summary}>
          <View style={styles.summaryRow}>
            <AppText preset="display">{t('label.krs.total_sks', { totalSks: existing.totalSks })}</AppText>
            <KrsStatusChip status={existing.status} label={existingStatusLabel(existing.status, bahasa)} />
          </View>
          {existing.status === 'diajukan' && (
            <AppText tone="muted">{t('label.krs.krs_anda_sedang_menunggu')}</AppText>
          )}
        </Card.Content>
      </Card>
      {existing.details.map((course, index) => (
        <Card key={index} testID="krs-existing-course">
          <Card.Content style={styles.course}>
            <View style={styles.courseTexts}>
              <AppText>{course.matakuliah}</AppText>
              <AppText preset="caption" tone="muted">
                {t('label.krs.dosen_hari_jam', {
                  dosen: course.dosen,
                  hari: course.hari,
                  jam: course.jamMulai,
                })}
              </AppText>
            </View>
            <AppText>{t('label.krs.sks', { sks: sksText(course.sks) })}</AppText>
          </Card.Content>
        </Card>
      ))}
    </ScrollView>
  );
}

const useStyles = makeStyles(() => ({
  list: { padding: spacing.lg },
  summary: { gap: spacing.sm },
  summaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  course: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  courseTexts: { flex: 1 },
}));
