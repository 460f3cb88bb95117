import { StyleSheet, View } from 'react-native';

import { badgeColors, spacing, useColors, weight } from '@/core/theme';
import { AppText } from '@/shared/views';

import { hurufColor } from '../huruf-color';

export interface HurufBadgeProps {
  /** The letter grade; null while not graded. */
  huruf: string | null;
  /** What stands in for a missing grade. */
  kosong: string;
  /** Sets the stand-in in smaller type. */
  kosongKecil?: boolean;
}

/** A letter grade in bold in its colour, on the same colour at 10 %. */
export function HurufBadge({ huruf, kosong, kosongKecil = false }: HurufBadgeProps) {
  const c = useColors();
  const { text, background } = badgeColors(hurufColor(huruf), c.surface, c.background);
  return (
    <View style={[styles.badge, { backgroundColor: background }]}>
      <AppText
        preset={huruf === null && kosongKecil ? 'caption' : 'bodyStrong'}
        style={[huruf !== null && styles.letter, { color: text }]}
      >
        {huruf ?? kosong}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs, borderRadius: 8, alignSelf: 'center' },
  letter: { fontWeight: weight.bold },
});
