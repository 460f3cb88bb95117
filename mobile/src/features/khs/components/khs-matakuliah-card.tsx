/*
 * Draws a course from a single `KhsCourse`, passing the grade to `HurufBadge` and the marks to
 * `NilaiItem`, which handle missing values themselves. Texts use the shared presets and the
 * spacing comes from the theme scale, so the card follows changes made there.
 */
import { View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { AppText, Card } from '@/shared/views';

import type { KhsCourse } from '../model';
import { HurufBadge } from './huruf-badge';
import { NilaiItem } from './nilai-item';

/** One course of a semester: its grade, credits and lecturer, and the five component marks. */
export function KhsMatakuliahCard({ course }: { course: KhsCourse }) {
  const styles = useStyles();
  const t = useT();
  // No null checks are needed here: a missing letter becomes the "not graded" label in caption
  // type, and a missing mark becomes "-", so the five columns stay in place.
  return (
    <Card style={styles.card} testID="khs-course">
      <Card.Content style={styles.content}>
        <View style={styles.head}>
          <AppText preset="label" style={styles.name}>
            {course.matakuliah}
          </AppText>
          <HurufBadge huruf={course.nilaiHuruf} kosong={t('label.khs.belum_dinilai')} kosongKecil />
        </View>
        <AppText preset="caption" tone="muted" style={styles.meta}>
          {t('label.khs.sks', { sks: course.sks, dosen: course.dosen })}
        </AppText>
        <Divider style={styles.divider} />
        <View style={styles.marks}>
          <NilaiItem label={t('label.khs.hadir')} nilai={course.nilaiKehadiran} />
          <NilaiItem label={t('label.khs.tugas')} nilai={course.nilaiTugas} />
          <NilaiItem label={t('label.khs.uts')} nilai={course.nilaiUts} />
          <NilaiItem label={t('label.khs.uas')} nilai={course.nilaiUas} />
          <NilaiItem label={t('label.khs.akhir')} nilai={course.nilaiAkhir} />
        </View>
      </Card.Content>
    </Card>
  );
}

/**
 * `marks` only sets the row direction; the equal column widths come from `flex: 1` inside
 * `NilaiItem`. The name takes the width left beside the badge.
 */
const useStyles = makeStyles(() => ({
  card: { marginBottom: spacing.sm },
  content: { paddingVertical: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flex: 1 },
  meta: { marginTop: spacing.xs },
  divider: { marginVertical: spacing.md },
  marks: { flexDirection: 'row' },
}));
