/*
 * Draws one filed complaint as a card: a header with course and status, the reason, and up to two
 * tinted boxes for the response and the decision. The model supplies the status as a translation
 * key with its colour, so the card has no status logic of its own. Each box depends only on its
 * own field being null, so either can appear without the other; an empty text is not null and
 * would still draw its box.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, radius, spacing, statusColors, withOpacity } from '@/core/theme';
import { AppText, Card, StatusHeader } from '@/shared/views';

import type { KomplainNilai } from '../model';

/** One complaint filed: the course, its status, the reason, the response and the decision. */
export function KomplainCard({ komplain }: { komplain: KomplainNilai }) {
  const styles = useStyles();
  const t = useT();
  return (
    <Card testID="komplain-card">
      <Card.Content style={styles.content}>
        <StatusHeader
          title={komplain.matakuliah}
          status={t(komplain.statusKey)}
          color={komplain.statusColor}
        />
        <AppText tone="muted" numberOfLines={3} ellipsizeMode="tail">
          {komplain.alasan}
        </AppText>
        {komplain.tanggapanDosen !== null && (
          <KomplainNoteBox
            color={statusColors.accent}
            text={t('label.komplain-nilai.tanggapan_dosen', { tanggapanDosen: komplain.tanggapanDosen })}
          />
        )}
        {komplain.keputusanKaprodi !== null && (
          <KomplainNoteBox
            color={statusColors.success}
            text={t('label.komplain-nilai.keputusan', { keputusanKaprodi: komplain.keputusanKaprodi })}
          />
        )}
      </Card.Content>
    </Card>
  );
}

/** The lecturer's response or the decision, on its colour's tint. */
function KomplainNoteBox({ color, text }: { color: string; text: string }) {
  // The tint is set inline because it differs from box to box; only padding and corners come from
  // the shared styles. At 0.08 opacity the colour stays faint behind the text.
  const styles = useStyles();
  return (
    <View style={[styles.kotak, { backgroundColor: withOpacity(color, 0.08) }]}>
      <AppText preset="caption">{text}</AppText>
    </View>
  );
}

/**
 * Both components in this module use these styles: `content` spaces the parts of the card, and
 * `kotak` shapes a note box.
 */
const useStyles = makeStyles(() => ({
  content: { gap: spacing.sm },
  kotak: { padding: spacing.sm, borderRadius: radius.input },
}));
