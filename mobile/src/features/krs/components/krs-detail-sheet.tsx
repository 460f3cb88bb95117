import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { useBahasa, useT } from '@/core/i18n';
import { statusColors, textColor } from '@/core/theme';
import { useAction } from '@/shared/hooks';
import { Sheet } from '@/shared/views';

import { semesterLabel } from '../model';
import { type KrsCourse, type KrsDetail, sksText } from '../model';
import { bagikanKrsPdf } from '../queries';

const SHEET_SIZE = { initial: 0.7, min: 0.4, max: 0.95 };

export interface KrsDetailSheetProps {
  detail: KrsDetail;
  onDismiss: () => void;
}

/** One plan's courses; an approved plan offers its PDF to the share sheet. */
export function KrsDetailSheet({ detail, onDismiss }: KrsDetailSheetProps) {
  const bahasa = useBahasa();
  const t = useT();
  // The sheet's busy flag: one PDF request at a time, cleared when it ends.
  const pdf = useAction({ mutationFn: () => bagikanKrsPdf(detail) });

  return (
    <Sheet size={SHEET_SIZE} onDismiss={onDismiss} testID="krs-detail-sheet">
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text variant="titleMedium" style={styles.semester} accessibilityRole="header">
            {semesterLabel(detail.kodeTa, bahasa)}
          </Text>
          <Text variant="bodySmall" style={styles.grey}>
            {t('label.krs.total_sks', { totalSks: detail.totalSks })}
          </Text>
        </View>
        {detail.status === 'disetujui' && (
          <Button
            mode="text"
            icon="download"
            loading={pdf.busy}
            disabled={pdf.busy}
            onPress={() => void pdf.run()}
            accessibilityLabel={t('a11y.krs.pdf')}
          >
            {t('a11y.krs.pdf')}
          </Button>
        )}
      </View>
      <Divider />
      <ScrollView contentContainerStyle={styles.list} testID="krs-detail-courses">
        {detail.details.map((course, index) => (
          <CourseRow key={index} course={course} />
        ))}
      </ScrollView>
    </Sheet>
  );
}

function CourseRow({ course }: { course: KrsCourse }) {
  const t = useT();
  return (
    <View style={styles.course} testID="krs-detail-course">
      <View style={styles.courseTexts}>
        <Text variant="bodyLarge">{course.matakuliah}</Text>
        <Text variant="bodySmall" style={styles.grey}>
          {`${course.dosen} • ${course.hari} ${course.jamMulai}-${course.jamSelesai}`}
        </Text>
      </View>
      <Text variant="bodyMedium" style={styles.courseSks}>
        {t('label.krs.sks', { sks: sksText(course.sks) })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 12,
    gap: 8,
  },
  headerTexts: { flex: 1 },
  semester: { fontWeight: 'bold' },
  grey: { color: textColor(statusColors.muted) },
  list: { paddingVertical: 4 },
  course: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    gap: 12,
  },
  courseTexts: { flex: 1 },
  courseSks: { fontWeight: '600' },
});
