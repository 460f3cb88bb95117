import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { pushForResult } from '@/core/router';
import { colors } from '@/core/theme';
import { errorText } from '@/features/dashboard/read';
import { ErrorView } from '@/shared/views';

import { ProfilBody } from '../components/profil-body';
import { profilProvider } from '../queries';

export function ProfilScreen() {
  const query = useQuery(profilProvider);
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);

  const reload = () => queryClient.invalidateQueries({ queryKey: profilProvider.queryKey });
  const pullToRefresh = async () => {
    setRefreshing(true);
    try {
      await query.refetch();
    } finally {
      setRefreshing(false);
    }
  };
  const openEdit = async () => {
    await pushForResult('/profil/edit');
    await reload();
  };

  let content;
  if (query.isError) {
    content = <ErrorView message={errorText(query.error)} onRetry={() => void reload()} />;
  } else if (query.data !== undefined) {
    content = (
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pullToRefresh} />}>
        <ProfilBody data={query.data} />
      </ScrollView>
    );
  } else {
    content = (
      <View style={styles.center}>
        <ActivityIndicator />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar} mode="center-aligned">
        <Appbar.Content title="Profil" titleStyle={styles.title} />
        <Appbar.Action icon="pencil-outline" color={colors.white} onPress={() => void openEdit()} accessibilityLabel="Edit Profil" />
        <Appbar.Action
          icon="bell-outline"
          color={colors.white}
          onPress={() => router.push('/notifikasi')}
          accessibilityLabel="Notifikasi"
        />
      </Appbar.Header>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.indigo },
  title: { color: colors.white, fontSize: 18, fontWeight: '600' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
