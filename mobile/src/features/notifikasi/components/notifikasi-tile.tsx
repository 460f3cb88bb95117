import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useBahasa, useT } from '@/core/i18n';
import { makeStyles, mix, spacing, textColor, useColors, weight, withOpacity } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';

import { ikonNotifikasi, type Notifikasi } from '../model';

const BADGE = 40;
// The unread tint laid on the page's colour, so the grey texts on it can be kept readable.
const PADDING = 12;
const LINES = { judul: 20, isi: 18, waktu: 16 };

/** Every row is as tall as the fullest one, so a long inbox can be laid out without measuring. */
export function notifikasiTileHeight(fontScale: number): number {
  const text = (LINES.judul + LINES.isi * 2 + LINES.waktu + 4) * fontScale;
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
        <Text style={[styles.judul, unread && styles.judulUnread]} numberOfLines={1} ellipsizeMode="tail">
          {item.judul}
        </Text>
        {item.isi !== null ? (
          <Text style={styles.isi} numberOfLines={2} ellipsizeMode="tail">
            {item.isi}
          </Text>
        ) : null}
        <Text style={[styles.waktu, unread && styles.waktuUnread]}>
          {Fmt.tanggalWaktu(item.createdAt, bahasa)}
        </Text>
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => {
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
    judul: { fontSize: 15, lineHeight: LINES.judul, fontWeight: weight.regular, color: c.onSurface },
    judulUnread: { fontWeight: weight.semibold },
    isi: { fontSize: 13, lineHeight: LINES.isi, color: c.onSurface },
    waktu: { fontSize: 12, lineHeight: LINES.waktu, color: c.muted },
    waktuUnread: { color: textColor(c.muted, unreadBackground) },
  };
});
