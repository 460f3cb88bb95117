/*
 * Renders one parsed bill as a card: status header, amount, then a due date and a row of tags when
 * the bill has them. Colours come from the model's status rule and the theme, and a tap pushes the
 * bill's detail route. The card holds no state of its own.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { useBahasa, useT } from '@/core/i18n';
import { makeStyles, mix, spacing, statusColors, textColor, useColors, withOpacity } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { AppText, Card, StatusHeader } from '@/shared/views';

import { listStatusColor, type TagihanItem } from '../model';

/** One bill of the list; a tap opens its detail. */
export function TagihanCard({ tagihan }: { tagihan: TagihanItem }) {
  // Used for the due date: muted normally, and when overdue the danger colour as adjusted by
  // `textColor` for the card surface.
  const c = useColors();
  const styles = useStyles();
  const bahasa = useBahasa();
  const t = useT();
  // A null id leaves the card without a press handler or test id. As a local const it stays
  // narrowed to a number inside the press callback.
  const { id } = tagihan;
  return (
    <Card
      onPress={id === null ? undefined : () => router.push(`/tagihan/${id}`)}
      accessibilityLabel={tagihan.label || undefined}
      testID={id === null ? undefined : `tagihan-${id}`}
    >
      <Card.Content style={styles.content}>
        <StatusHeader
          title={tagihan.label}
          status={Fmt.statusBadgeLabel(tagihan.status, bahasa)}
          color={listStatusColor(tagihan.status)}
        />
        <AppText preset="figure">{Fmt.rupiah(tagihan.nominal)}</AppText>
        {tagihan.jatuhTempo !== null && (
          <AppText
            preset="caption"
            style={{ color: tagihan.jatuhTempoLewat ? textColor(statusColors.danger, c.surface) : c.muted }}
            testID="jatuh-tempo"
          >
            {t('label.tagihan.jatuh_tempo', { jatuhTempo: Fmt.tanggal(tagihan.jatuhTempo, bahasa) })}
          </AppText>
        )}
        {tagihan.otoritas.length > 0 && (
          <View style={styles.tags} testID="otoritas-tags">
            {tagihan.otoritas.map((entry, index) => (
              <View key={index} style={styles.tag}>
                <AppText preset="captionStrong" style={styles.tagText}>
                  {entry.toUpperCase()}
                </AppText>
              </View>
            ))}
          </View>
        )}
      </Card.Content>
    </Card>
  );
}

/**
 * The tag's background is a see-through green, so its text colour is computed against the opaque
 * mix of surface and 10% green. Both 0.1 values have to change together.
 */
const useStyles = makeStyles((c) => ({
  content: { gap: spacing.sm },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tag: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: 6,
    borderWidth: 1,
    backgroundColor: withOpacity(statusColors.success, 0.1),
    borderColor: withOpacity(statusColors.success, 0.3),
  },
  tagText: {
    color: textColor(statusColors.success, mix(c.surface, statusColors.success, 0.1)),
  },
}));
