/*
 * Draws one inbox row and computes the height such a row needs. The height is worked out from the
 * theme's line heights and the font scale, then passed back in as a prop, so the row never
 * measures its own text. That holds only while the line limits, padding and badge size used in
 * drawing match those in the sum. Read and unread rows differ in tint, badge, weight and test id,
 * but not in height.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBahasa, useT } from '@/core/i18n';
import { makeStyles, mix, spacing, textColor, typeScale, useColors, weight, withOpacity } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { AppText } from '@/shared/views';

import { ikonNotifikasi, type Notifikasi } from '../model';

const BADGE = 40;
/**
 * Shared by the height sum and the row style, so that a change reaches both.
 */
const PADDING = spacing.md;
const LINES = {
  judul: typeScale.label.lineHeight,
  isi: typeScale.body.lineHeight,
  waktu: typeScale.caption.lineHeight,
};

/** Every row is as tall as the fullest one, so a long inbox can be laid out without measuring. */
export function notifikasiTileHeight(fontScale: number): number {
  // One title line, two lines of `isi` and one date line, the same limits the row sets on title
  // and `isi`. The whole sum grows with the font scale, whereas the badge and the padding do not.
  const text = (LINES.judul + LINES.isi * 2 + LINES.waktu + 4) * fontScale;
  // The badge decides only when the text is lower than 40; a text of 80.5 wins, and rounding up
  // keeps the last fraction from being cut off.
  return Math.ceil(Math.max(BADGE, text) + PADDING * 2);
}

export interface NotifikasiTileProps {
  item: Notifikasi;
  height: number;
  divider: boolean;
  onPress: () => void;
}

export function NotifikasiTile({ item, height, divider, onPress }: NotifikasiTileProps) {
  const c = useColors();
  const styles = useStyles();
  const bahasa = useBahasa();
  const t = useT();
  // Drives every visual difference below, and the accessibility hint, since colour alone tells a
  // screen reader nothing.
  const unread = !item.dibaca;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityHint={unread ? t('a11y.notifikasi.belum_dibaca') : undefined}
      style={[styles.row, { height }, unread && styles.unreadRow, divider && styles.divider]}
      testID={unread ? 'notifikasi-belum-dibaca' : 'notifikasi-dibaca'}
    >
      <View style={[styles.badge, unread ? styles.unreadBadge : styles.readBadge]}>
        <MaterialCommunityIcons
          name={ikonNotifikasi(item.tipe)}
          size={22}
          color={unread ? c.primary : c.muted}
          testID={`ikon-${ikonNotifikasi(item.tipe)}`}
        />
      </View>
      <View style={styles.texts}>
        <AppText preset="label" style={!unread && styles.judulRead} numberOfLines={1} ellipsizeMode="tail">
          {item.judul}
        </AppText>
        {item.isi !== null ? (
          <AppText numberOfLines={2} ellipsizeMode="tail">
            {item.isi}
          </AppText>
        ) : null}
        <AppText preset="caption" tone="muted" style={unread && styles.waktuUnread}>
          {Fmt.tanggalWaktu(item.createdAt, bahasa)}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `unreadBackground` serves twice, as the row's fill and as the ground against which the date's
 * colour is chosen. Were the two to differ, the date would be matched to a colour that is not
 * behind it.
 */
const useStyles = makeStyles((c) => {
  // The unread tint laid on the page's colour, so the grey texts on it can be kept readable.
  const unreadBackground = mix(c.background, c.primary, 0.05);
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingHorizontal: spacing.lg,
      paddingVertical: PADDING,
    },
    unreadRow: { backgroundColor: unreadBackground },
    divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.outline },
    badge: {
      width: BADGE,
      height: BADGE,
      borderRadius: BADGE / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    unreadBadge: { backgroundColor: withOpacity(c.primary, 0.15) },
    readBadge: { backgroundColor: c.outline },
    texts: { flex: 1, gap: spacing.xxs },
    judulRead: { fontWeight: weight.regular },
    waktuUnread: { color: textColor(c.muted, unreadBackground) },
  };
});
