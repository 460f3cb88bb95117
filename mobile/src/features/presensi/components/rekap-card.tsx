/*
 * Draws a course's recap as a button that hands the tap to its parent. Two sources meet here: the
 * bar is filled from hadir and totalSesi, while the percentage text and the shared colour follow
 * persen as it was delivered. The colour is used plain for the bar, faded for the track and
 * adapted for text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { spacing, textColor, useColors, withOpacity } from '@/core/theme';
import { AppText, Card } from '@/shared/views';

import type { Rekap } from '../model';
import { isiProgres, warnaPersen } from '../rules';
import { RekapHeading } from './rekap-heading';

export interface RekapCardProps {
  rekap: Rekap;
  /**
   * The card does not say which recap was tapped; the parent binds that into the callback.
   */
  onPress: () => void;
}

/** One course's attendance: meetings attended of those held, as a bar and the server's percentage. */
export function RekapCard({ rekap, onPress }: RekapCardProps) {
  const t = useT();
  const c = useColors();
  const color = warnaPersen(rekap.persen);
  // Text gets a variant fitted to the surface, because the plain bar colour need not be readable
  // as small letters.
  const text = textColor(color, c.surface);
  // A fraction, not a percentage: 0.75 gives a width of 75% and a spoken value of 75. The spoken
  // value is rounded, the width is not, so two thirds is read as 67 and drawn at about 66.67%.
  const fill = isiProgres(rekap.hadir, rekap.totalSesi);
  return (
    <Card
      onPress={onPress}
      accessibilityRole="button"
      // Every text the card shows, in its order: a spoken name that matches what is seen.
      accessibilityLabel={t('a11y.presensi.kartu_rekap', {
        matakuliah: rekap.matakuliah,
        hari: rekap.hari,
        kelas: rekap.kelas,
        hadir: rekap.hadir,
        totalSesi: rekap.totalSesi,
        persen: rekap.persen,
      })}
      testID="rekap-card"
    >
      <Card.Content style={styles.content}>
        <View style={styles.head}>
          <RekapHeading rekap={rekap} />
          <AppText preset="bodyStrong" style={{ color: text }}>
            {t('label.presensi.dari_total', { hadir: rekap.hadir, totalSesi: rekap.totalSesi })}
          </AppText>
          <MaterialCommunityIcons name="chevron-right" size={20} color={c.muted} />
        </View>
        <View
          style={[styles.track, { backgroundColor: withOpacity(color, 0.15) }]}
          accessibilityRole="progressbar"
          accessibilityLabel={t('a11y.presensi.dari_pertemuan_dihadiri', {
            hadir: rekap.hadir,
            totalSesi: rekap.totalSesi,
          })}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
          testID="rekap-progress"
        >
          <View style={[styles.bar, { width: `${fill * 100}%`, backgroundColor: color }]} />
        </View>
        <AppText preset="caption" style={{ color: text }}>
          {t('label.presensi.kehadiran', { persen: rekap.persen })}
        </AppText>
      </Card.Content>
    </Card>
  );
}

/**
 * Fixed values only; the colours depend on the scheme and are set inline. The radius of 3 is half
 * the height of 6, and the track's hidden overflow clips the bar to its round ends.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
});
