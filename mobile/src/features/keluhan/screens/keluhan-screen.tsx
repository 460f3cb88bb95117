/*
 * Puts the complaint form and the list of sent complaints in one scroll view. The form is rendered
 * outside the query's branches, so a loading or failed list leaves it in place. A pull, or the
 * refresh offered through `useOfferRefresh`, invalidates the list's key, which makes the mounted
 * query fetch again.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { RefreshControl, ScrollView, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { AppText, ErrorView, failureText, Page, SectionHeading, useOfferRefresh } from '@/shared/views';

import { KeluhanCard } from '../components/keluhan-card';
import { KeluhanForm } from '../components/keluhan-form';
import { keluhanKeys, keluhanListProvider } from '../queries';

/** The complaint form on top and the student's complaints below; the form works whatever the list does. */
export function KeluhanScreen() {
  const styles = useStyles();
  const t = useT();
  const queryClient = useQueryClient();
  const query = useQuery(keluhanListProvider);
  // The pull only starts the reload; the list shows its own progress.
  const refresh = () => void queryClient.invalidateQueries({ queryKey: keluhanKeys.all });
  // `refresh` drops the promise of the invalidation, so this wrapper resolves at once and whoever
  // awaits it does not wait for the new list.
  useOfferRefresh(async () => refresh());

  // The order of the list's cases matters. The error is tested first, so a failed reload replaces
  // cards that were already loaded, and `undefined` is ruled out before `length` is read.
  return (
    <Page title={t('judul.keluhan.laporan_keluhan')} back>
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        testID="keluhan-scroll"
      >
        <KeluhanForm />
        <View style={styles.gap} />
        <SectionHeading title={t('judul.keluhan.keluhan_saya')} />
        {query.isError ? (
          <ErrorView message={failureText(query.error)} />
        ) : query.data === undefined ? (
          <ActivityIndicator style={styles.center} accessibilityLabel={t('a11y.memuat')} />
        ) : query.data.length === 0 ? (
          <AppText tone="muted" center style={styles.empty}>
            {t('kosong.keluhan.belum_ada_keluhan_yang')}
          </AppText>
        ) : (
          <View style={styles.list}>
            {query.data.map((keluhan, index) => (
              <KeluhanCard key={index} keluhan={keluhan} />
            ))}
          </View>
        )}
      </ScrollView>
    </Page>
  );
}

const useStyles = makeStyles(() => ({
  body: { padding: spacing.lg },
  gap: { height: spacing.xl },
  center: { marginVertical: spacing.xl },
  empty: { marginVertical: spacing.xl },
  list: { gap: spacing.xs },
}));
