import { useQuery, useQueryClient } from '@tanstack/react-query';

import { useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { AppText, Page, QueryView } from '@/shared/views';

import { KuesionerCard } from '../components/kuesioner-card';
import { kuesionerKeys, kuesionerListProvider } from '../queries';

/** Every questionnaire addressed to the student; the unanswered ones open in the form. */
export function KuesionerScreen() {
  const styles = useStyles();
  const t = useT();
  const queryClient = useQueryClient();
  const query = useQuery(kuesionerListProvider);
  const reload = () => void queryClient.invalidateQueries({ queryKey: kuesionerKeys.list });
  return (
    <Page title={t('judul.kuesioner')} back>
      <QueryView query={query} contentContainerStyle={styles.scroll} testID="kuesioner-scroll">
        {(list) =>
          list.length === 0 ? (
            <AppText tone="muted" center style={styles.empty}>
              {t('kosong.kuesioner')}
            </AppText>
          ) : (
            list.map((item, index) => (
              <KuesionerCard key={`${String(item.id)}-${index}`} item={item} onAnswered={reload} />
            ))
          )
        }
      </QueryView>
    </Page>
  );
}

const useStyles = makeStyles(() => ({
  scroll: { flexGrow: 1, padding: spacing.lg },
  // Some way down, so that even the empty page is pulled like a list.
  empty: { marginTop: spacing.xxl * 5 },
}));
