import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { ApiException } from '@/core/api';
import { useAuth } from '@/core/auth';
import { colors } from '@/core/theme';
import { ErrorView, LockedView } from '@/shared/views';

import { Body } from '../components/body';
import { dashboardProvider } from '../queries';
import { errorText } from '../read';

export function DashboardScreen() {
  const query = useQuery(dashboardProvider);
  const nama = useAuth((s) => s.nama);
  const prodi = useAuth((s) => s.prodi);
  const fotoUrl = useAuth((s) => s.fotoUrl);
  const [refreshing, setRefreshing] = useState(false);

  const reload = () => {
    void query.refetch();
  };
  const pullToRefresh = async () => {
    setRefreshing(true);
    try {
      await query.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  let content;
  if (query.isError) {
    const error = query.error;
    content =
      error instanceof ApiException && error.statusCode === 423 ? (
        <LockedView message={error.message} pending={error.errors?.kuesioner_pending} onClosed={reload} />
      ) : (
        <ErrorView message={errorText(error)} onRetry={reload} />
      );
  } else if (query.data !== undefined) {
    content = (
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pullToRefresh} />}
        testID="dashboard-scroll"
      >
        <Body data={query.data} nama={nama} prodi={prodi} fotoUrl={fotoUrl} />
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
        <Appbar.Content title="Beranda" titleStyle={styles.title} />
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
  scroll: { padding: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
