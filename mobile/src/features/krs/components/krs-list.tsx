import { useQuery } from '@tanstack/react-query';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { AppText, QueryView } from '@/shared/views';

import { krsProvider } from '../queries';
import { KrsCard } from './krs-card';

/** The study-plan tab: one card per plan in server order, or a plain note when there is none. */
export function KrsList() {
  const styles = useStyles();
  const t = useT();
  const query = useQuery(krsProvider);
  return (
    <QueryView
      query={query}
      lockable
      // An empty list is a still note: nothing to scroll, nothing to pull.
      scrolls={(items) => items.length > 0}
      contentContainerStyle={styles.list}
      testID="krs-list"
    >
      {(items) =>
        items.length === 0 ? (
          <View style={styles.empty}>
            <AppText tone="muted">{t('kosong.krs.belum_ada_krs')}</AppText>
          </View>
        ) : (
          items.map((item, index) => <KrsCard key={item.id ?? `tanpa-id-${index}`} item={item} />)
        )
      }
    </QueryView>
  );
}

const useStyles = makeStyles(() => ({
  // Room below the last card for the floating button.
  list: { padding: spacing.lg, paddingBottom: spacing.xxl * 3 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
