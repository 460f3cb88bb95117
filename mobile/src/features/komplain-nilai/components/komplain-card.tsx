import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, statusColors, withOpacity } from '@/core/theme';
import { Card, StatusBadge } from '@/shared/views';

import type { KomplainNilai } from '../model';

/** One complaint filed: the course, its status, the reason, the response and the decision. */
export function KomplainCard({ komplain }: { komplain: KomplainNilai }) {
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
  return (
    <View style={[styles.kotak, { backgroundColor: withOpacity(color, 0.08) }]}>
      <Text variant="bodySmall" style={{ color: colors.darkSlate }}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: 6 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, fontWeight: '600' },
  alasan: { color: colors.slate },
  kotak: { padding: 8, borderRadius: 8 },
});
