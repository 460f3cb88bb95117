import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { pushForResult } from '@/core/router';
import { makeStyles, spacing, useColors } from '@/core/theme';
import { KhsTab } from '@/features/khs';
import { Page, TabBar } from '@/shared/views';

import { KrsList } from '../components/krs-list';
import { krsKeys } from '../queries';

const TABS = ['KRS', 'KHS'] as const;
const KRS = 0;
const KHS = 1;

/** The academic tab: the study plans, the results, and the way into the filing wizard. */
export function KrsScreen() {
  const c = useColors();
  const styles = useStyles();
  const t = useT();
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
    <Page title={t('nav.akademik')}>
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
        label={t('judul.isi_krs')}
        onPress={() => void isiKrs()}
        style={styles.fab}
        color={c.onBrand}
        accessibilityLabel={t('judul.isi_krs')}
      />
    </Page>
  );
}

const useStyles = makeStyles((c) => ({
  body: { flex: 1 },
  hidden: { display: 'none' },
  fab: { position: 'absolute', right: spacing.lg, bottom: spacing.lg, backgroundColor: c.brand },
}));
