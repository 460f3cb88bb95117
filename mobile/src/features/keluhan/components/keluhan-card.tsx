import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, useColors, weight, withOpacity } from '@/core/theme';
import { Card, StatusBadge } from '@/shared/views';

import { type Keluhan, keluhanStatusColor } from '../model';

/** One complaint: title and status, category and date, the text and the staff's reply. */
export function KeluhanCard({ keluhan }: { keluhan: Keluhan }) {
  const c = useColors();
  const styles = useStyles();
  const t = useT();
  return (
    <Card testID="kartu-keluhan">
      <Card.Content style={styles.content}>
        <View style={styles.top}>
          <Text variant="titleSmall" style={styles.title}>
            {keluhan.judulKartu}
          </Text>
          <StatusBadge
            label={keluhan.statusLabel}
            color={keluhanStatusColor(keluhan.status)}
            style={styles.pill}
          />
        </View>
        <Text variant="bodySmall" style={styles.meta}>
          {`${keluhan.kategoriLabel} • ${keluhan.tanggal}`}
        </Text>
        <Text variant="bodyMedium">{keluhan.isi}</Text>
        {keluhan.tanggapan !== null && (
          <View style={styles.reply} testID="tanggapan-admin">
            <View style={styles.replyHead}>
              <MaterialCommunityIcons name="face-agent" size={18} color={c.primary} aria-hidden />
              <Text variant="labelLarge" style={styles.replyLabel}>
                {t('label.keluhan.tanggapan_admin')}
              </Text>
            </View>
            <Text variant="bodyMedium">{keluhan.tanggapan}</Text>
          </View>
        )}
      </Card.Content>
    </Card>
  );
}

const useStyles = makeStyles((c) => ({
  content: { gap: spacing.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  title: { flex: 1, fontWeight: weight.bold },
  pill: { borderRadius: 12, paddingHorizontal: spacing.md },
  meta: { color: c.muted },
  reply: {
    marginTop: spacing.xs,
    padding: spacing.md,
    borderRadius: 10,
    backgroundColor: withOpacity(c.primary, 0.06),
    gap: spacing.xs,
  },
  replyHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  replyLabel: { color: c.primary },
}));
