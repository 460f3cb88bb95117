import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { Page, QueryView } from '@/shared/views';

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
            <Text style={styles.empty}>{t('kosong.kuesioner')}</Text>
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

const useStyles = makeStyles((c) => ({
  scroll: { flexGrow: 1, padding: spacing.lg },
  // Some way down, so that even the empty page is pulled like a list.
  empty: { marginTop: 160, color: c.muted, textAlign: 'center' },
}));
