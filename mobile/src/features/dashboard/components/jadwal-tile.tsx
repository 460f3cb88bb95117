import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { badgeColors, colors, statusColors } from '@/core/theme';
import { asNonBlank, asText, type JsonObject } from '@/shared/utils/json';

const BADGES: Record<string, { label: string; color: string }> = {
  started: { label: 'Berlangsung', color: statusColors.success },
  ended: { label: 'Selesai', color: statusColors.muted },
};

/** One class of today's timetable. */
export function JadwalTile({ jadwal }: { jadwal: JsonObject }) {
  const status = asText(jadwal.status_sesi);
  const badge = Object.hasOwn(BADGES, status) ? BADGES[status] : null;
  const subtitle = `${asNonBlank(jadwal.dosen) ?? '-'} • ${asText(jadwal.jam_mulai)}-${asText(jadwal.jam_selesai)}`;
  return (
    <Card mode="outlined" style={styles.card} testID="jadwal-tile">
      <View style={styles.row}>
        <MaterialCommunityIcons name="clock-outline" size={22} color={colors.indigo} />
        <View style={styles.texts}>
          <Text variant="titleSmall">{asText(jadwal.matakuliah)}</Text>
          <Text variant="bodySmall" style={styles.subtitle}>
            {subtitle}
          </Text>
        </View>
        {badge && <StatusChip label={badge.label} color={badge.color} />}
      </View>
    </Card>
  );
}

function StatusChip({ label, color }: { label: string; color: string }) {
  const tint = badgeColors(color);
  return (
    <View style={[styles.badge, { backgroundColor: tint.background }]}>
      <Text variant="labelSmall" style={{ color: tint.text, fontWeight: '600' }}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  texts: { flex: 1 },
  subtitle: { color: colors.slate },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
});
