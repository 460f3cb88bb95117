import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { Card, StatusBadge } from '@/shared/views';

import type { RiwayatPengajuan } from '../model';

/** An earlier proposal: its title, its semester and supervisor, its state. */
export function RiwayatCard({ item }: { item: RiwayatPengajuan }) {
  const styles = useStyles();
  const t = useT();
  const pembimbing = item.dosenPembimbing !== null ? ` • Pembimbing: ${item.dosenPembimbing}` : '';
  return (
    <Card testID="riwayat-card">
      <Card.Content style={styles.row}>
        <View style={styles.texts}>
          <Text variant="bodyLarge">{item.judul}</Text>
          <Text variant="bodySmall" style={styles.meta}>
            {`${item.semester}${pembimbing}`}
          </Text>
        </View>
        <StatusBadge label={item.badge.key ? t(item.badge.key) : item.badge.label} color={item.badge.color} />
      </Card.Content>
    </Card>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  texts: { flex: 1, gap: spacing.xxs },
  meta: { color: c.muted },
}));
