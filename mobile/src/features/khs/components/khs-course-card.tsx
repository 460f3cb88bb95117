/*
 * Lays out one course in three parts: name and grade badge, a line with credits and lecturer, and
 * a row of five marks under a divider. Its text colours come from the fixed `colors` table and not
 * from the theme hook, so the name and the meta line keep them whichever theme is active.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { Card } from '@/shared/views';

import type { KhsCourse } from '../model';
import { HurufBadge } from './huruf-badge';
import { NilaiItem } from './nilai-item';

/** One course of a semester: its grade, credits and lecturer, and the five component marks. */
export function KhsCourseCard({ course }: { course: KhsCourse }) {
  const t = useT();
  return (
    <Card style={styles.card} testID="khs-course">
      <Card.Content style={styles.content}>
        <View style={styles.head}>
          <Text style={styles.name}>{course.matakuliah}</Text>
          <HurufBadge huruf={course.nilaiHuruf} kosong={t('label.khs.belum_dinilai')} kosongKecil />
        </View>
        <Text style={styles.meta}>{t('label.khs.sks', { sks: course.sks, dosen: course.dosen })}</Text>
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
 * `flex: 1` on the name gives it the width the badge leaves, so a long name wraps instead of
 * pushing the grade out.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 8 },
  content: { paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.darkSlate },
  meta: { marginTop: 4, fontSize: 13, color: colors.slate },
  divider: { marginVertical: 10 },
  marks: { flexDirection: 'row' },
});
