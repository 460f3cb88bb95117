import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { ErrorView, failureText, ScreenBar } from '@/shared/views';

import { KalenderBody } from '../components/kalender-body';
import { bulanIni } from '../kalender';
import { kalenderProvider } from '../queries';

export function KalenderScreen() {
  const t = useT();
  const queryClient = useQueryClient();
  // The month on show (null: the current one) and the tapped day live and die with the page.
  const [bulan, setBulan] = useState<string | null>(null);
  const [selected, setSelected] = useState<string | null>(null);
  const provider = kalenderProvider(bulan ?? bulanIni());
  const query = useQuery(provider);
  const [refreshing, setRefreshing] = useState(false);

  const pindahBulan = (code: string | null) => {
    setBulan(code);
    setSelected(null);
  };

  const refresh = async () => {
    setRefreshing(true);
    try {
      await query.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  let body;
  if (query.isError) {
    body = (
      <ErrorView
        message={failureText(query.error)}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: provider.queryKey })}
      />
    );
  } else if (query.data === undefined) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator />
      </View>
    );
  } else {
    body = (
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="kalender-scroll"
      >
        <KalenderBody
          kalender={query.data}
          selected={selected}
          onPilih={setSelected}
          onPindahBulan={pindahBulan}
        />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <ScreenBar title={t('judul.kalender')} back>
        <ScreenBar.Action icon="calendar-today" label="Hari ini" onPress={() => pindahBulan(null)} />
      </ScreenBar>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 16 },
});
