/*
 * Turns the attendance counts into a row of tiles by walking a fixed table that pairs each count
 * with its label, colour and icon.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { spacing, statusColors } from '@/core/theme';
import { StatCard } from '@/shared/views';

import type { RekapKehadiran } from '../model';

/**
 * The order here is the order on screen. Each key reads its count from rekap, serves as the React
 * key and ends the test id, so hadir gives rekap-hadir. A key that RekapKehadiran lacks fails the
 * type check.
 */
const TILES = [
  { key: 'hadir', label: 'label.dashboard.hadir', color: statusColors.success, icon: 'check-circle-outline' },
  { key: 'izin', label: 'label.dashboard.izin', color: statusColors.accent, icon: 'information-outline' },
  { key: 'sakit', label: 'label.dashboard.sakit', color: statusColors.warning, icon: 'hospital-box-outline' },
  { key: 'alpa', label: 'label.dashboard.alpa', color: statusColors.danger, icon: 'close-circle-outline' },
] as const;

/** The four attendance counts in one row of equal tiles. */
export function RekapKehadiranRow({ rekap }: { rekap: RekapKehadiran }) {
  const t = useT();
  // The outer cell holds the width and ratio, and the StatCard inside is given flex to fill it.
  // String makes a count of 0 show as "0".
  return (
    <View style={styles.row}>
      {TILES.map((tile) => (
        <View key={tile.key} style={styles.cell} testID={`rekap-${tile.key}`}>
          <StatCard
            label={t(tile.label)}
            value={String(rekap[tile.key])}
            color={tile.color}
            icon={tile.icon}
            style={styles.tile}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.lg },
  // Each tile is 0.85 times as wide as it is high.
  cell: { flex: 1, aspectRatio: 0.85 },
  tile: { flex: 1 },
});
