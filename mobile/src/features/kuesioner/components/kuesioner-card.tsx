/*
 * Draws one questionnaire as a card and opens its form when pressed. A press goes through buka(),
 * which pushes the form page, waits for it to close and calls onAnswered only when the page
 * returned true. Answered items, and items without an id, get no press handler and no chevron.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { pushForResult } from '@/core/router';
import { makeStyles, spacing, statusColors, useColors } from '@/core/theme';
import { AppText, Card, StatusBadge } from '@/shared/views';

import type { KuesionerItem } from '../model';

export interface KuesionerCardProps {
  item: KuesionerItem;
  /** Loads the list again after the form reports the answers accepted. */
  onAnswered: () => void;
}

/** One questionnaire of the list; only an unanswered one opens the form. */
export function KuesionerCard({ item, onAnswered }: KuesionerCardProps) {
  const c = useColors();
  const styles = useStyles();
  const t = useT();
  // A ref changes at once, without a render, so a second quick tap already sees it and doesn't
  // push the form twice.
  const opening = useRef(false);
  const { id, isSelesai } = item;
  const bisaDibuka = !isSelesai && id !== null;

  async function buka() {
    // The null check keeps the path from ever becoming /kuesioner/null.
    if (opening.current || id === null) return;
    opening.current = true;
    try {
      const result = await pushForResult<unknown>(`/kuesioner/${id}`);
      // Strictly true: leaving the form with any other result doesn't reload the list.
      if (result === true) onAnswered();
    } finally {
      // Runs even if the push throws; otherwise the card would ignore every later tap.
      opening.current = false;
    }
  }

  // ?? falls back only for null or undefined, so an empty description is shown as it is.
  const subtitle = isSelesai ? t('kuesioner.sudah_diisi') : (item.deskripsi ?? t('kuesioner.belum_diisi'));
  return (
    <Card style={styles.card} testID="kuesioner-card" onPress={bisaDibuka ? () => void buka() : undefined}>
      <View style={styles.row}>
        {isSelesai ? (
          <MaterialCommunityIcons
            name="check-circle"
            size={24}
            color={statusColors.success}
            testID="kuesioner-selesai"
          />
        ) : (
          <MaterialCommunityIcons name="clipboard-text-outline" size={24} color={c.primary} />
        )}
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <AppText preset="bodyStrong" style={styles.title}>
              {item.judul}
            </AppText>
            {item.wajib && !isSelesai && (
              <StatusBadge label={t('kuesioner.wajib')} color={statusColors.warning} style={styles.badge} />
            )}
          </View>
          <AppText
            preset="caption"
            tone={isSelesai ? 'success' : 'muted'}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {subtitle}
          </AppText>
        </View>
        {bisaDibuka && <MaterialCommunityIcons name="chevron-right" size={24} color={c.muted} />}
      </View>
    </Card>
  );
}

/**
 * flexShrink lets a long title wrap within the row.
 */
const useStyles = makeStyles(() => ({
  card: { marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  texts: { flex: 1, gap: spacing.xxs },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  title: { flexShrink: 1 },
  badge: { alignSelf: 'center' },
}));
