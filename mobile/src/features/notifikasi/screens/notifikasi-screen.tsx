import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { ApiException } from '@/core/api';
import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { ErrorView, failureText, ScreenBar, showSnackbar } from '@/shared/views';

import { NotifikasiTile, notifikasiTileHeight } from '../components/notifikasi-tile';
import { idUntukDitandai, type Notifikasi } from '../notifikasi';
import { notifikasiProvider, tandaiDibaca, tandaiSemuaDibaca } from '../queries';

export function NotifikasiScreen() {
  const t = useT();
  const queryClient = useQueryClient();
  const query = useQuery(notifikasiProvider);
  const [refreshing, setRefreshing] = useState(false);
  const { fontScale } = useWindowDimensions();
  const height = notifikasiTileHeight(fontScale);
  const list = query.data;

  const reload = () => queryClient.invalidateQueries({ queryKey: notifikasiProvider.queryKey });
  const fail = (error: unknown) => {
    if (error instanceof ApiException) showSnackbar(error.message, 'error');
  };
  const tandai = useMutation({ mutationFn: tandaiDibaca, onSuccess: reload, onError: fail });
  const tandaiSemua = useMutation({ mutationFn: tandaiSemuaDibaca, onSuccess: reload, onError: fail });

  const refresh = async () => {
    setRefreshing(true);
    try {
      await query.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  const onPress = useCallback(
    (item: Notifikasi) => {
      const id = idUntukDitandai(item);
      if (id !== null) tandai.mutate(id);
    },
    [tandai],
  );

  const renderItem: ListRenderItem<Notifikasi> = useCallback(
    ({ item, index }) => (
      <NotifikasiTile
        item={item}
        height={height}
        divider={index < (list?.length ?? 0) - 1}
        onPress={onPress}
      />
    ),
    [height, list, onPress],
  );

  let body;
  if (query.isError) {
    body = <ErrorView message={failureText(query.error)} onRetry={() => void reload()} />;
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
        ListEmptyComponent={<Text style={styles.empty}>Belum ada notifikasi.</Text>}
        testID="notifikasi-list"
      />
    );
  }

  return (
    <View style={styles.page}>
      <ScreenBar title={t('judul.notifikasi')} back>
        <Button textColor={colors.white} onPress={() => tandaiSemua.mutate()}>
          Baca Semua
        </Button>
      </ScreenBar>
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
