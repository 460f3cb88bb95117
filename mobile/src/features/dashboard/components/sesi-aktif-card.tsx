/*
 * Draws the running session as a card on an indigo gradient: a live marker, the course, the
 * meeting and class, and then what the student can do. sudahHadir decides the last part: once
 * present, a chip confirms it, otherwise buttons appear for the check-in ways that are enabled.
 * The card only navigates; the attendance itself is not recorded here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useT } from '@/core/i18n';
import { colors, mix, radius, spacing } from '@/core/theme';
import { AppText, Button } from '@/shared/views';

import type { SesiAktif } from '../model';

// The gradient's dark end (#3730A3) is the indigo a third of the way to black.
const INDIGO_DEEP = mix(colors.indigo, colors.black, 0.29);

/** The attendance session running now, with the check-in ways it allows. */
export function SesiAktifCard({ sesi }: { sesi: SesiAktif }) {
  const t = useT();
  // The Svg comes first and fills the card absolutely, so it takes no part in the layout and the
  // texts are painted over it. The gradient runs from the top left corner to the bottom right, and
  // its id must match the one in the fill URL. sudahHadir is tested before the two flags, so a
  // student already present sees no button even when both ways are open; with both open and no
  // attendance yet, both buttons show.
  return (
    <View style={styles.card} testID="sesi-aktif-card">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="sesiAktif" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors.indigo} />
            <Stop offset="1" stopColor={INDIGO_DEEP} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" rx={14} ry={14} fill="url(#sesiAktif)" />
      </Svg>
      <View style={styles.live}>
        <MaterialCommunityIcons name="access-point" size={14} color={colors.white} />
        <AppText preset="captionStrong" style={styles.white}>
          {t('label.dashboard.sesi_sedang_berlangsung')}
        </AppText>
      </View>
      <AppText preset="headline" style={styles.white}>
        {sesi.matakuliah}
      </AppText>
      <AppText preset="caption" style={styles.white}>
        {t('label.dashboard.pertemuan_ke', { urutan: sesi.urutan, kelas: sesi.kelas })}
      </AppText>
      {sesi.sudahHadir ? (
        <View style={styles.chip}>
          <AppText preset="captionStrong" style={styles.white}>
            {t('label.dashboard.sudah_hadir')}
          </AppText>
        </View>
      ) : (
        <View style={styles.actions}>
          {sesi.mandiriEnabled && (
            <Button
              compact
              fullWidth={false}
              icon="gesture-tap"
              color={colors.white}
              labelColor={colors.indigo}
              label={t('aksi.dashboard.hadir_mandiri')}
              onPress={() => router.navigate('/presensi')}
            />
          )}
          {sesi.qrEnabled && (
            <Button
              compact
              fullWidth={false}
              icon="qrcode-scan"
              color={colors.white}
              labelColor={colors.indigo}
              label={t('aksi.dashboard.scan_qr')}
              onPress={() => router.push('/presensi/qr')}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The card's radius of 14 matches rx and ry of the gradient's Rect; change them together to keep
 * the corners aligned. actions may wrap, so two long translated labels move onto separate lines
 * instead of being squeezed.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    overflow: 'hidden',
    padding: spacing.lg,
    marginBottom: spacing.lg,
    gap: spacing.xs,
  },
  live: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.xs },
  white: { color: colors.white },
  chip: {
    alignSelf: 'flex-start',
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.chip,
    borderWidth: 1,
    borderColor: colors.white,
  },
  actions: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm, flexWrap: 'wrap' },
});
