import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, withOpacity } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { QueryView, ScreenBar } from '@/shared/views';

import { TranskripRow } from '../components/transkrip-row';
import { transkripProvider } from '../queries';

/** The cumulative transcript as the server counts it; the screen adds nothing up itself. */
export function TranskripScreen() {
  const t = useT();
  const query = useQuery(transkripProvider);
  return (
    <View style={styles.page}>
      <ScreenBar title={t('judul.khs.transkrip_kumulatif')} back />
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { paddingBottom: 24 },
  band: { backgroundColor: colors.indigo, alignItems: 'center', paddingVertical: 24 },
  ipk: { color: colors.white, fontSize: 40, fontWeight: 'bold' },
  ipkLabel: { color: withOpacity(colors.white, 0.8), fontSize: 13, marginTop: 4 },
  note: { color: colors.slate, fontSize: 12, paddingHorizontal: 16, paddingVertical: 12 },
  empty: { color: colors.slate, textAlign: 'center', padding: 24 },
});
