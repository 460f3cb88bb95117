/*
 * Shows one plan that is already loaded: a header, an optional note, and the courses in their own
 * scroll view. The caller passes the detail in and decides whether the sheet exists at all. The
 * one action is the PDF, which `bagikanKrsPdf` handles for this same detail, while `pdf.busy`
 * feeds the button.
 */
import { ScrollView, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useBahasa, useT } from '@/core/i18n';
import { makeStyles, spacing, statusColors } from '@/core/theme';
import { useAction } from '@/shared/hooks';
import { AppText, Button, NoticeBox, Sheet } from '@/shared/views';

import { type KrsCourse, type KrsDetail, semesterLabel, sksText } from '../model';
import { bagikanKrsPdf } from '../queries';

/**
 * Kept at module level, so each render hands the sheet the same object. The opening size 0.7 lies
 * between the limits 0.4 and 0.95; keep it there when changing any of them.
 */
const SHEET_SIZE = { initial: 0.7, min: 0.4, max: 0.95 };

export interface KrsDetailSheetProps {
  detail: KrsDetail;
  /**
   * The parent has to stop rendering the sheet in this callback, as no open flag is kept here.
   */
  onDismiss: () => void;
}

/** One plan's courses; an approved plan offers its PDF to the share sheet. */
export function KrsDetailSheet({ detail, onDismiss }: KrsDetailSheetProps) {
  const styles = useStyles();
  const bahasa = useBahasa();
  const t = useT();
  // The sheet's busy flag: one PDF request at a time, cleared when it ends.
  const pdf = useAction({ mutationFn: () => bagikanKrsPdf(detail) });

  // The PDF button exists for the exact status 'disetujui'; in any other state no request can
  // start from here. A null note drops the notice box, margins included. Header, note and divider
  // sit outside the ScrollView, so they stay in view while a long course list moves.
  return (
    <Sheet size={SHEET_SIZE} onDismiss={onDismiss} testID="krs-detail-sheet">
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <AppText preset="heading" accessibilityRole="header">
            {semesterLabel(detail.kodeTa, bahasa)}
          </AppText>
          <AppText preset="caption" tone="muted">
            {t('label.krs.total_sks', { totalSks: detail.totalSks })}
          </AppText>
        </View>
        {detail.status === 'disetujui' && (
          <Button
            variant="text"
            compact
            icon="download"
            label={t('a11y.krs.pdf')}
            busy={pdf.busy}
            onPress={() => void pdf.run()}
            accessibilityLabel={t('a11y.krs.pdf')}
          />
        )}
      </View>
      {detail.catatan !== null && (
        <NoticeBox
          color={detail.status === 'ditolak' ? statusColors.danger : statusColors.muted}
          icon="message-text-outline"
          text={t('label.krs.catatan_isi', { catatan: detail.catatan })}
          style={styles.catatan}
          testID="krs-detail-catatan"
        />
      )}
      <Divider />
      <ScrollView contentContainerStyle={styles.list} testID="krs-detail-courses">
        {detail.details.map((course, index) => (
          <MatakuliahRow key={index} course={course} />
        ))}
      </ScrollView>
    </Sheet>
  );
}

/**
 * Gives the full time range from `jamMulai` to `jamSelesai`, where the view of the filed plan
 * shows the start only. The row keeps no state of its own, which is why an index is enough as its
 * key.
 */
function MatakuliahRow({ course }: { course: KrsCourse }) {
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.course} testID="krs-detail-course">
      <View style={styles.courseTexts}>
        <AppText>{course.matakuliah}</AppText>
        <AppText preset="caption" tone="muted">
          {t('label.krs.jadwal_rentang', {
            dosen: course.dosen,
            hari: course.hari,
            mulai: course.jamMulai,
            selesai: course.jamSelesai,
          })}
        </AppText>
      </View>
      <AppText preset="bodyStrong">{t('label.krs.sks', { sks: sksText(course.sks) })}</AppText>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.md,
    gap: spacing.sm,
  },
  headerTexts: { flex: 1 },
  catatan: { marginHorizontal: spacing.xl, marginBottom: spacing.md },
  list: { paddingVertical: spacing.xs },
  course: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    gap: spacing.md,
  },
  courseTexts: { flex: 1 },
}));
