/*
 * Shows an assignment as a card and opens its work or result screen. The tab decides the shape:
 * the open tab has progress and a work button, with the results beside it once something is
 * answered, while the finished tab has the average score and a single results button. Everything
 * shown is derived from the item on each render, and the card keeps no state of its own. An item
 * without an id is still drawn, but its buttons are disabled because no route can be built for it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { View } from 'react-native';

import { useBahasa, useT } from '@/core/i18n';
import { makeStyles, mix, spacing, statusColors, textColor, useColors, withOpacity } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { AppText, Button, Card, ProgressLine } from '@/shared/views';

import type { PenugasanRingkas } from '../model';

export interface PenugasanCardProps {
  item: PenugasanRingkas;
  /** In the open tab ("Aktif"); the finished tab shows the score and only "Lihat Hasil". */
  aktif: boolean;
}

/**
 * Both routes need a real id, so the press handlers check for null first; the disabled flag alone
 * would not narrow the type for the compiler.
 */
const kerjakan = (id: number) => router.push(`/penugasan/${id}/kerjakan`);
const hasil = (id: number) => router.push(`/penugasan/${id}/hasil`);

/** The share of questions answered; an assignment without questions shows an empty bar. */
export function kemajuan(item: PenugasanRingkas): number {
  // Testing for fewer than 1 question first avoids dividing by zero. The cap keeps the bar within
  // its track when more answers than questions are counted: 3 of 2 gives 1, and 2 of 5 gives 0.4.
  return item.jumlahSoal < 1 ? 0 : Math.min(1, item.jumlahDijawab / item.jumlahSoal);
}

/** One assignment: title, course, questions and deadline, progress and the ways on. */
export function PenugasanCard({ item, aktif }: PenugasanCardProps) {
  // Passed to the date formatter, which needs the language itself; the other texts go through t.
  const bahasa = useBahasa();
  const t = useT();
  const c = useColors();
  const styles = useStyles();
  const { id } = item;
  // Colours the whole info row, so a passed deadline turns the question count red along with the
  // date. The icons use this colour as it is.
  const infoColor = item.deadlineLewat ? statusColors.danger : statusColors.muted;
  // The same colour adjusted by textColor to be readable on the card's surface; small text needs
  // more contrast than the icons beside it.
  const infoText = textColor(infoColor, c.surface);
  // Opens the progress block and the results button in the open tab. The finished tab does not
  // look at it and offers the results even with nothing answered.
  const dijawab = item.jumlahDijawab > 0;
  // The average is compared with null rather than tested for truth, so a score of 0 still gets its
  // pill. A passed deadline disables only the work button; the results stay reachable.
  return (
    <Card testID={`penugasan-${id ?? 'tanpa-id'}`}>
      <Card.Content style={styles.content}>
        <View style={styles.top}>
          <AppText preset="bodyStrong" style={styles.judul}>
            {item.judul}
          </AppText>
          {!aktif && item.rataNilai !== null ? (
            <View style={styles.pill} testID="skor-pill">
              <AppText preset="captionStrong" style={styles.pillText}>
                {Fmt.nilai(item.rataNilai, { ringkas: true })}
              </AppText>
            </View>
          ) : null}
        </View>
        {item.matakuliah ? (
          <AppText preset="caption" tone="muted">
            {item.matakuliah}
          </AppText>
        ) : null}
        <View style={styles.info}>
          <MaterialCommunityIcons name="help-box-outline" size={16} color={infoColor} />
          <AppText preset="caption" style={{ color: infoText }}>
            {t('label.penugasan.jumlah_soal', { n: item.jumlahSoal })}
          </AppText>
          {item.deadline ? (
            <>
              <MaterialCommunityIcons name="clock-outline" size={16} color={infoColor} style={styles.gap} />
              <AppText preset="caption" style={{ color: infoText }} testID="deadline">
                {Fmt.tanggalWaktu(item.deadline, bahasa)}
              </AppText>
            </>
          ) : null}
        </View>
        {aktif && dijawab ? (
          <View>
            <ProgressLine
              progress={kemajuan(item)}
              color={c.primary}
              style={styles.bar}
              boxStyle={styles.barBox}
              accessibilityLabel={t('a11y.penugasan.kemajuan_pengerjaan')}
              testID="kemajuan"
            />
            <AppText preset="caption" tone="muted">
              {t('label.penugasan.soal_dijawab', { dijawab: item.jumlahDijawab, jumlah: item.jumlahSoal })}
            </AppText>
          </View>
        ) : null}
        {aktif ? (
          <View style={styles.actions}>
            <Button
              label={item.jumlahDijawab !== 0 ? t('aksi.penugasan.lanjutkan') : t('aksi.penugasan.kerjakan')}
              fullWidth={false}
              style={styles.grow}
              disabled={item.deadlineLewat || id === null}
              onPress={() => id !== null && kerjakan(id)}
            />
            {dijawab ? (
              <Button
                variant="outlined"
                label={t('aksi.penugasan.hasil')}
                disabled={id === null}
                onPress={() => id !== null && hasil(id)}
              />
            ) : null}
          </View>
        ) : (
          <Button
            variant="outlined"
            label={t('aksi.penugasan.lihat_hasil')}
            fullWidth
            style={styles.outlined}
            disabled={id === null}
            onPress={() => id !== null && hasil(id)}
          />
        )}
      </Card.Content>
    </Card>
  );
}

/**
 * The pill's background is success at 10% opacity, so its text colour is computed against the
 * surface mixed with 10% success, which is the colour really seen behind it. Change both 0.1
 * values together, or the contrast is worked out for the wrong background.
 */
const useStyles = makeStyles((c) => ({
  content: { gap: spacing.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  judul: { flex: 1 },
  pill: {
    backgroundColor: withOpacity(statusColors.success, 0.1),
    borderRadius: 20,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
  },
  pillText: { color: textColor(statusColors.success, mix(c.surface, statusColors.success, 0.1)) },
  info: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  gap: { marginLeft: spacing.sm },
  bar: { borderRadius: 2, backgroundColor: withOpacity(c.primary, 0.1) },
  barBox: { marginVertical: spacing.xs },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  grow: { flex: 1 },
  outlined: { marginTop: spacing.xs },
}));
