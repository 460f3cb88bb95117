import { FlatList, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, statusColors, textColor } from '@/core/theme';
import { useOfferRefresh } from '@/shared/views';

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
  useOfferRefresh(async () => onRefresh());
  const refresh = <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[colors.indigo]} />;
  if (items.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refresh}>
        <Text style={styles.emptyText}>{aktif ? 'Tidak ada tugas aktif.' : 'Belum ada tugas selesai.'}</Text>
      </ScrollView>
    );
  }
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

const styles = StyleSheet.create({
  list: { padding: 16 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: textColor(statusColors.muted, colors.background), textAlign: 'center' },
});
