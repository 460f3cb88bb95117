/*
 * Shows the assignments of a tab as scrolling cards, or a centred text when there are none. The
 * parent owns the data and the reload; the same onRefresh serves the pull gesture and the handler
 * given to useOfferRefresh.
 */
import { FlatList, RefreshControl, ScrollView } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, useColors } from '@/core/theme';
import { AppText, useOfferRefresh } from '@/shared/views';

import type { PenugasanRingkas } from '../model';
import { PenugasanCard } from './penugasan-card';

export interface PenugasanListProps {
  items: PenugasanRingkas[];
  aktif: boolean;
  /** Starts a reload; the pull ends at once, without waiting for it. */
  onRefresh: () => void;
}

/** One tab's assignments in server order, or its empty text; both can be pulled to refresh. */
export function PenugasanList({ items, aktif, onRefresh }: PenugasanListProps) {
  const t = useT();
  const c = useColors();
  const styles = useStyles();
  useOfferRefresh(async () => onRefresh());
  // Shared by both branches. refreshing stays false, so the spinner does not wait for the reload,
  // and the parent has to show any loading state itself.
  const refresh = <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[c.primary]} />;
  if (items.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refresh}>
        <AppText tone="muted" center>
          {aktif
            ? t('kosong.penugasan.tidak_ada_tugas_aktif')
            : t('kosong.penugasan.belum_ada_tugas_selesai')}
        </AppText>
      </ScrollView>
    );
  }
  // The index is part of the key because an id may be null: two such items get "x-0" and "x-1"
  // instead of clashing.
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderItem={({ item }) => <PenugasanCard item={item} aktif={aktif} />}
      contentContainerStyle={styles.list}
      refreshControl={refresh}
    />
  );
}

/**
 * flexGrow stretches the empty content to the full height, which centres the text.
 */
const useStyles = makeStyles(() => ({
  list: { padding: spacing.lg },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
}));
