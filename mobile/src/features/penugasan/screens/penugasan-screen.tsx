import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { ErrorView, failureText, OfflineNote, readsKeptData, ScreenBar, TabBar } from '@/shared/views';

import { Memuat } from '../components/memuat';
import { PenugasanList } from '../components/penugasan-list';
import { penugasanKeys, penugasanProvider } from '../queries';

const TABS = ['Aktif', 'Selesai'] as const;

/** The assignments tab: open and finished assignments, each leading to its work or its result. */
export function PenugasanScreen() {
  const queryClient = useQueryClient();
  const query = useQuery(penugasanProvider);
  const [tab, setTab] = useState(0);
  const reload = () => void queryClient.invalidateQueries({ queryKey: penugasanKeys.list() });

  let body;
  if (query.data !== undefined) {
    const aktif = tab === 0;
    body = (
      <PenugasanList items={aktif ? query.data.aktif : query.data.selesai} aktif={aktif} onRefresh={reload} />
    );
  } else if (query.isError) {
    body = <ErrorView message={failureText(query.error)} onRetry={reload} />;
  } else {
    body = <Memuat />;
  }

  return (
    <View style={styles.page}>
      <ScreenBar title="Penugasan" />
      <TabBar labels={TABS} selected={tab} onSelect={setTab} />
      {readsKeptData(query) && <OfflineNote updatedAt={query.dataUpdatedAt} onRetry={reload} />}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
