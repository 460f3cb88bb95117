import { useQuery } from '@tanstack/react-query';
import { Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, weight, withOpacity } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { Page, QueryView } from '@/shared/views';

import { TranskripRow } from '../components/transkrip-row';
import { transkripProvider } from '../queries';

/** The cumulative transcript as the server counts it; the screen adds nothing up itself. */
export function TranskripScreen() {
  const styles = useStyles();
  const t = useT();
  const query = useQuery(transkripProvider);
  return (
    <Page title={t('judul.khs.transkrip_kumulatif')} back>
      <QueryView query={query} lockable contentContainerStyle={styles.scroll} testID="transkrip-scroll">
        {(transkrip) => (
          <>
            {transkrip.ipk !== null && (
              <View style={styles.band}>
                <Text style={styles.ipk}>{Fmt.nilai(transkrip.ipk)}</Text>
                <Text style={styles.ipkLabel}>{t('label.khs.ipk_kumulatif')}</Text>
              </View>
            )}
            <Text style={styles.note}>{t('label.khs.nilai_terbaru_per_mata')}</Text>
            {transkrip.list.length === 0 ? (
              <Text style={styles.empty}>{t('kosong.khs.belum_ada_data_transkrip')}</Text>
            ) : (
              transkrip.list.map((row, index) => <TranskripRow key={index} row={row} />)
            )}
          </>
        )}
      </QueryView>
    </Page>
  );
}

const useStyles = makeStyles((c) => ({
  scroll: { paddingBottom: spacing.xl },
  band: { backgroundColor: c.brand, alignItems: 'center', paddingVertical: spacing.xl },
  ipk: { color: c.onBrand, fontSize: 40, fontWeight: weight.bold },
  ipkLabel: { color: withOpacity(c.onBrand, 0.8), fontSize: 13, marginTop: spacing.xs },
  note: { color: c.muted, fontSize: 12, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  empty: { color: c.muted, textAlign: 'center', padding: spacing.xl },
}));
