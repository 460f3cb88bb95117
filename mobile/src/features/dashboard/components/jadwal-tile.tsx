/*
 * Shows one timetable entry as a card with the course, the lecturer and the hours, plus a status
 * badge when the session has started or ended.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, statusColors, useColors } from '@/core/theme';
import { AppText, Card, StatusBadge } from '@/shared/views';

import type { Jadwal } from '../model';

/**
 * Indexed directly by statusSesi, so the keys must match its non-null values. The const assertion
 * keeps the labels as literal translation keys instead of widening them to string.
 */
const BADGES = {
  started: { label: 'label.dashboard.berlangsung', color: statusColors.success },
  ended: { label: 'label.dashboard.selesai', color: statusColors.muted },
} as const;

/** One class of today's timetable. */
export function JadwalTile({ jadwal }: { jadwal: Jadwal }) {
  const c = useColors();
  const styles = useStyles();
  const t = useT();
  // A null status leaves the badge out, and the text column then takes the rest of the row.
  const badge = jadwal.statusSesi ? BADGES[jadwal.statusSesi] : null;
  // A null lecturer becomes a dash: with 08:00 and 09:40 the line reads "- • 08:00-09:40".
  const subtitle = `${jadwal.dosen ?? '-'} • ${jadwal.jamMulai}-${jadwal.jamSelesai}`;
  return (
    <Card style={styles.card} testID="jadwal-tile">
      <View style={styles.row}>
        <MaterialCommunityIcons name="clock-outline" size={22} color={c.primary} />
        <View style={styles.texts}>
          <AppText preset="bodyStrong">{jadwal.matakuliah}</AppText>
          <AppText preset="caption" tone="muted">
            {subtitle}
          </AppText>
        </View>
        {badge && <StatusBadge label={t(badge.label)} color={badge.color} style={styles.badge} />}
      </View>
    </Card>
  );
}

const useStyles = makeStyles(() => ({
  card: { marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  texts: { flex: 1 },
  badge: { alignSelf: 'center' },
}));
