/*
 * Shows the clearance for three academic activities in one tinted notice box, with the period in a
 * badge. The box and header take one overall colour, while each item below gets its own from its
 * flag. Text colours are worked out against the tinted background rather than the plain one. The
 * show flag of the status is not read here, so the caller decides whether the card appears.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, mix, statusColors, textColor } from '@/core/theme';
import { NoticeBox } from '@/shared/views';

import type { StatusOtoritas } from '../model';

/**
 * Used both for the box's fill and for the tint below; the two must stay equal, or text colours
 * would be computed for a background that is not the one drawn.
 */
const FILL = 0.08;

/**
 * Each key names a flag in StatusOtoritas, and its uppercase form is the visible label: krs shows
 * as KRS.
 */
const ITEMS = [
  { key: 'krs', description: 'Pengisian KRS' },
  { key: 'uts', description: 'Aktivitas UTS' },
  { key: 'uas', description: 'Aktivitas UAS' },
] as const;

/** Academic clearance: green only when every item is cleared. */
export function StatusOtoritasCard({ status }: { status: StatusOtoritas }) {
  // One missing clearance is enough for the warning colour: krs and uts true with uas false gives
  // a warning header, with two items still in the success colour.
  const allCleared = ITEMS.every((item) => status[item.key]);
  const color = allCleared ? statusColors.success : statusColors.warning;
  // Recreates the box's background as a solid colour, because textColor needs a background to work
  // against.
  const tint = mix(colors.background, color, FILL);
  return (
    <NoticeBox color={color} fill={FILL} style={styles.card} testID="status-otoritas-card">
      <View style={styles.header}>
        <MaterialCommunityIcons name="shield-check-outline" size={20} color={color} />
        <Text variant="titleSmall" style={[styles.title, { color: textColor(color, tint) }]}>
          Status Otoritas Akademik
        </Text>
        <View style={styles.badge}>
          <Text variant="labelSmall" style={{ color: textColor(color) }}>
            {`Periode ${status.periode.toUpperCase()}`}
          </Text>
        </View>
      </View>
      <View style={styles.items}>
        {ITEMS.map((item) => {
          // The flag also ends the icon's test id, for example otoritas-krs-ok or
          // otoritas-krs-pending.
          const cleared = status[item.key];
          const itemColor = cleared ? statusColors.success : statusColors.warning;
          return (
            <View key={item.key} style={styles.item} testID={`otoritas-${item.key}`}>
              <MaterialCommunityIcons
                name={cleared ? 'check-circle' : 'alert-circle'}
                size={16}
                color={itemColor}
                testID={`otoritas-${item.key}-${cleared ? 'ok' : 'pending'}`}
              />
              <Text variant="labelMedium" style={{ color: textColor(itemColor, tint), fontWeight: 'bold' }}>
                {item.key.toUpperCase()}
              </Text>
              <Text variant="bodySmall" style={{ color: textColor(colors.slate, tint) }}>
                {item.description}
              </Text>
            </View>
          );
        })}
      </View>
    </NoticeBox>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontWeight: '600' },
  badge: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  items: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 6 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
