import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { pushForResult } from '@/core/router';
import { colors } from '@/core/theme';
import { ScreenBar } from '@/shared/views';

import { type AkademikTab, AkademikTabs } from '../components/akademik-tabs';
import { KhsSlot } from '../components/khs-slot';
import { KrsList } from '../components/krs-list';
import { krsKeys } from '../queries';

/** The academic tab: the study plans, the results, and the way into the filing wizard. */
export function KrsScreen() {
  const queryClient = useQueryClient();
  const [tab, setTab] = useState<AkademikTab>('krs');
  // The results load the first time their tab is chosen, then stay as they were left.
  const [khsShown, setKhsShown] = useState(false);

  const pilihTab = (next: AkademikTab) => {
    if (next === 'khs') setKhsShown(true);
    setTab(next);
  };

  const isiKrs = async () => {
    await pushForResult('/akademik/krs/isi');
    // Whatever happened in the wizard, the list shows what the server has now.
    await queryClient.invalidateQueries({ queryKey: krsKeys.list });
  };

  return (
    <View style={styles.page}>
      <ScreenBar title="Akademik" />
      <AkademikTabs selected={tab} onSelect={pilihTab} />
      <View style={styles.body}>
        <View style={[styles.body, tab !== 'krs' && styles.hidden]} testID="akademik-krs">
          <KrsList />
        </View>
        {khsShown && (
          <View style={[styles.body, tab !== 'khs' && styles.hidden]} testID="akademik-khs">
            <KhsSlot />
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
