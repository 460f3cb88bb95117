/*
 * Draws one parsed complaint as a card in the current theme and language. Title, status and the
 * line with category and date go to the shared header, followed by the text and, when `tanggapan`
 * is not null, the staff's reply. The colour follows the raw `status`, not the label shown.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';

import { useBahasa, useT } from '@/core/i18n';
import { makeStyles, radius, spacing, useColors, withOpacity } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { AppText, Card, StatusHeader } from '@/shared/views';

import { type Keluhan, keluhanStatusColor } from '../model';

/** One complaint: title and status, category and date, the text and the staff's reply. */
export function KeluhanCard({ keluhan }: { keluhan: Keluhan }) {
  const c = useColors();
  const styles = useStyles();
  const t = useT();
  // Passed to the date formatter. The model turns dates it can read into YYYY-MM-DD and leaves
  // others as sent, so the formatter can receive both kinds.
  const bahasa = useBahasa();
  return (
    <Card testID="kartu-keluhan">
      <Card.Content style={styles.content}>
        <StatusHeader
          title={keluhan.judulKartu}
          bold
          status={keluhan.statusLabel}
          color={keluhanStatusColor(keluhan.status)}
          badgeStyle={styles.pill}
          meta={`${keluhan.kategoriLabel} • ${Fmt.tanggal(keluhan.tanggal, bahasa)}`}
        />
        <AppText>{keluhan.isi}</AppText>
        {keluhan.tanggapan !== null && (
          <View style={styles.reply} testID="tanggapan-admin">
            <View style={styles.replyHead}>
              <MaterialCommunityIcons name="face-agent" size={18} color={c.primary} aria-hidden />
              <AppText preset="label" tone="primary">
                {t('label.keluhan.tanggapan_admin')}
              </AppText>
            </View>
            <AppText>{keluhan.tanggapan}</AppText>
          </View>
        )}
      </Card.Content>
    </Card>
  );
}

/**
 * A function of the theme's colours, because the reply's background is a 6% tint of the current
 * primary colour.
 */
const useStyles = makeStyles((c) => ({
  content: { gap: spacing.sm },
  pill: { borderRadius: radius.chip, paddingHorizontal: spacing.md },
  reply: {
    marginTop: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.input,
    backgroundColor: withOpacity(c.primary, 0.06),
    gap: spacing.xs,
  },
  replyHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
}));
