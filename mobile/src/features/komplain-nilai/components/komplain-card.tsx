import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, statusColors, useColors, weight, withOpacity } from '@/core/theme';
import { Card, StatusBadge } from '@/shared/views';

import type { KomplainNilai } from '../model';

/** One complaint filed: the course, its status, the reason, the response and the decision. */
export function KomplainCard({ komplain }: { komplain: KomplainNilai }) {
  const styles = useStyles();
  const t = useT();
  return (
    <Card testID="komplain-card">
      <Card.Content style={styles.content}>
        <View style={styles.top}>
          <Text variant="titleSmall" style={styles.title}>
            {komplain.matakuliah}
          </Text>
          <StatusBadge label={t(komplain.statusKey)} color={komplain.statusColor} />
        </View>
        <Text variant="bodyMedium" style={styles.alasan} numberOfLines={3} ellipsizeMode="tail">
          {komplain.alasan}
        </Text>
        {komplain.tanggapanDosen !== null && (
          <Kotak
            color={statusColors.accent}
            text={t('label.komplain-nilai.tanggapan_dosen', { tanggapanDosen: komplain.tanggapanDosen })}
          />
        )}
        {komplain.keputusanKaprodi !== null && (
          <Kotak
            color={statusColors.success}
            text={t('label.komplain-nilai.keputusan', { keputusanKaprodi: komplain.keputusanKaprodi })}
          />
        )}
      </Card.Content>
    </Card>
  );
}

function Kotak({ color, text }: { color: string; text: string }) {
  const c = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.kotak, { backgroundColor: withOpacity(color, 0.08) }]}>
      <Text variant="bodySmall" style={{ color: c.onSurface }}>
        {text}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  content: { gap: spacing.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  title: { flex: 1, fontWeight: weight.semibold },
  alasan: { color: c.muted },
  kotak: { padding: spacing.sm, borderRadius: 8 },
}));
