/*
 * Draws one parsed complaint as a card and holds no state. The fallbacks for a missing title,
 * label or status are settled in the model, so the texts are printed as they come. The badge's
 * words come from `statusLabel` but its colour from the raw `status`, so a reworded label does not
 * change the colour. The reply block depends on `tanggapan` being null when there is no reply.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, withOpacity } from '@/core/theme';
import { Card, StatusBadge } from '@/shared/views';

import { type Keluhan, keluhanStatusColor } from '../model';

/** One complaint: title and status, category and date, the text and the staff's reply. */
export function KartuKeluhan({ keluhan }: { keluhan: Keluhan }) {
  // Needed only for the heading above the reply; the other texts come from the complaint itself.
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
              <MaterialCommunityIcons name="face-agent" size={18} color={colors.indigo} aria-hidden />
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

/**
 * `title` takes the width the badge leaves, and `flex-start` keeps the badge level with the first
 * line when a long title wraps.
 */
const styles = StyleSheet.create({
  content: { gap: 6 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, fontWeight: 'bold' },
  pill: { borderRadius: 12, paddingHorizontal: 10 },
  meta: { color: colors.slate },
  reply: {
    marginTop: 4,
    padding: 10,
    borderRadius: 10,
    backgroundColor: withOpacity(colors.indigo, 0.06),
    gap: 4,
  },
  replyHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  replyLabel: { color: colors.indigo },
});
