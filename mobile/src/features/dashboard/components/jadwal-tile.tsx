import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, statusColors } from '@/core/theme';
import { Card, StatusBadge } from '@/shared/views';

import type { Jadwal } from '../model';

const BADGES = {
  started: { label: 'label.dashboard.berlangsung', color: statusColors.success },
  ended: { label: 'label.dashboard.selesai', color: statusColors.muted },
} as const;

/** One class of today's timetable. */
export function JadwalTile({ jadwal }: { jadwal: Jadwal }) {
  const t = useT();
  const badge = jadwal.statusSesi ? BADGES[jadwal.statusSesi] : null;
  const subtitle = `${jadwal.dosen ?? '-'} • ${jadwal.jamMulai}-${jadwal.jamSelesai}`;
  return (
    <Card style={styles.card} testID="jadwal-tile">
      <View style={styles.row}>
        <MaterialCommunityIcons name="clock-outline" size={22} color={colors.indigo} />
        <View style={styles.texts}>
          <Text variant="titleSmall">{jadwal.matakuliah}</Text>
          <Text variant="bodySmall" style={styles.subtitle}>
            {subtitle}
          </Text>
        </View>
        {badge && <StatusBadge label={t(badge.label)} color={badge.color} style={styles.badge} />}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  texts: { flex: 1 },
  subtitle: { color: colors.slate },
  badge: { alignSelf: 'center' },
});
