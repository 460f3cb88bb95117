import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { ErrorView, failureText, ScreenBar } from '@/shared/views';

import { PengumumanTile, pengumumanTileHeight } from '../components/pengumuman-tile';
import type { PengumumanItem } from '../pengumuman';
import { pengumumanProvider } from '../queries';

export function PengumumanScreen() {
  const t = useT();
  const queryClient = useQueryClient();
  const query = useQuery(pengumumanProvider);
  const [refreshing, setRefreshing] = useState(false);
  const { fontScale } = useWindowDimensions();
  const height = pengumumanTileHeight(fontScale);
  const list = query.data;

  const refresh = async () => {
    setRefreshing(true);
    try {
      await query.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  const renderItem: ListRenderItem<PengumumanItem> = useCallback(
    ({ item, index }) => (
      <PengumumanTile
        item={item}
        height={height}
        divider={index < (list?.length ?? 0) - 1}
        onOpen={(id) => router.push(`/pengumuman/${id}`)}
      />
    ),
    [height, list],
  );

  let body;
  if (query.isError) {
    body = (
      <ErrorView
        message={failureText(query.error)}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: pengumumanProvider.queryKey })}
      />
    );
  } else if (list === undefined) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={list}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
        getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={list.length === 0 ? styles.emptyContainer : undefined}
        ListEmptyComponent={<Text style={styles.empty}>Belum ada pengumuman.</Text>}
        testID="pengumuman-list"
      />
    );
  }

  return (
    <View style={styles.page}>
      <ScreenBar title={t('judul.pengumuman')} back />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyContainer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.slate, textAlign: 'center' },
});
