/*
 * Reads the cumulative transcript and draws the average, a note and one row per course. The
 * average band is left out when `ipk` is null, but an average of 0 still shows, since the test is
 * against null. The note is drawn either way, and below it stands the list or, if there are no
 * courses, a text saying so. Rows are keyed by their position because the parsed data has no id
 * for them.
 */
import { useQuery } from '@tanstack/react-query';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, withOpacity } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { AppText, Page, QueryView } from '@/shared/views';

import { TranskripRow } from '../components/transkrip-row';
import { transkripProvider } from '../queries';

/** The cumulative transcript as the server counts it; the screen adds nothing up itself. */
export function TranskripScreen() {
  const styles = useStyles();
  const t = useT();
  // The query takes no argument, so all uses share one cache entry; its `gcTime` of 0 drops the
  // entry when the last screen using it closes.
  const query = useQuery(transkripProvider);
  return (
    <Page title={t('judul.khs.transkrip_kumulatif')} back>
      <QueryView query={query} lockable contentContainerStyle={styles.scroll} testID="transkrip-scroll">
        {(transkrip) => (
          <>
            {transkrip.ipk !== null && (
              <View style={styles.band}>
                <AppText preset="display" tone="onBrand">
                  {Fmt.nilai(transkrip.ipk)}
                </AppText>
                <AppText preset="caption" style={styles.ipkLabel}>
                  {t('label.khs.ipk_kumulatif')}
                </AppText>
              </View>
            )}
            <AppText preset="caption" tone="muted" style={styles.note}>
              {t('label.khs.nilai_terbaru_per_mata')}
            </AppText>
            {transkrip.list.length === 0 ? (
              <AppText tone="muted" center style={styles.empty}>
                {t('kosong.khs.belum_ada_data_transkrip')}
              </AppText>
            ) : (
              transkrip.list.map((row, index) => <TranskripRow key={index} row={row} />)
            )}
          </>
        )}
      </QueryView>
    </Page>
  );
}

/**
 * The scroll content has no side padding, so the coloured band can reach both edges; the note and
 * the empty text therefore bring their own.
 */
const useStyles = makeStyles((c) => ({
  scroll: { paddingBottom: spacing.xl },
  band: { backgroundColor: c.brand, alignItems: 'center', paddingVertical: spacing.xl },
  ipkLabel: { color: withOpacity(c.onBrand, 0.8), marginTop: spacing.xs },
  note: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  empty: { padding: spacing.xl },
}));
