import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { pushForResult } from '@/core/router';
import { colors } from '@/core/theme';
import { KhsTab } from '@/features/khs';
import { ScreenBar, TabBar } from '@/shared/views';

import { KrsList } from '../components/krs-list';
import { krsKeys } from '../queries';

const TABS = ['KRS', 'KHS'] as const;
const KRS = 0;
const KHS = 1;

/** The academic tab: the study plans, the results, and the way into the filing wizard. */
export function KrsScreen() {
  const queryClient = useQueryClient();
  // The chosen tab is kept in the address too, so a reload or a way back finds it again.
  const { tab: tabParam } = useLocalSearchParams<{ tab?: string }>();
  const [tab, setTab] = useState(tabParam === 'khs' ? KHS : KRS);
  // The results load the first time their tab is chosen, then stay as they were left.
  const [khsShown, setKhsShown] = useState(tab === KHS);

  const pilihTab = (next: number) => {
    if (next === KHS) setKhsShown(true);
    setTab(next);
    router.setParams({ tab: next === KHS ? 'khs' : 'krs' });
  };

  const isiKrs = async () => {
    await pushForResult('/akademik/krs/isi');
    // Whatever happened in the wizard, the list shows what the server has now.
    await queryClient.invalidateQueries({ queryKey: krsKeys.list });
  };

  return (
    <View style={styles.page}>
      <ScreenBar title="Akademik" />
      <TabBar labels={TABS} selected={tab} onSelect={pilihTab} />
      <View style={styles.body}>
        <View style={[styles.body, tab !== KRS && styles.hidden]} testID="akademik-krs">
          <KrsList />
        </View>
        {khsShown && (
          <View style={[styles.body, tab !== KHS && styles.hidden]} testID="akademik-khs">
            <KhsTab />
          </View>
        )}
      </View>
      <FAB
        icon="note-edit-outline"
        label="Isi KRS"
        onPress={() => void isiKrs()}
        style={styles.fab}
        color={colors.white}
        accessibilityLabel="Isi KRS"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  hidden: { display: 'none' },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: colors.indigo },
});
