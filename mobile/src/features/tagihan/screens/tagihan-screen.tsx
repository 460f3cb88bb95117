import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { QueryView, ScreenBar, StatusOtoritasCard } from '@/shared/views';

import { RingkasanKeuangan } from '../components/ringkasan-keuangan';
import { TagihanCard } from '../components/tagihan-card';
import { tagihanProvider } from '../queries';

/** The student's bills with the financial summary and the academic clearance. */
export function TagihanScreen() {
  const t = useT();
  const query = useQuery(tagihanProvider);
  return (
    <View style={styles.page}>
      <ScreenBar title={t('judul.tagihan')} back />
      <QueryView query={query} contentContainerStyle={styles.content} testID="tagihan-list">
        {(data) => (
          <>
            <RingkasanKeuangan ringkasan={data.ringkasan} />
            <StatusOtoritasCard
              variant="rinci"
              status={data.statusOtoritas}
              isAutoOtoritas={data.isAutoOtoritas}
              skemaPembayaran={data.skemaPembayaran}
            />
            {data.list.length === 0 ? (
              <Text variant="bodyMedium" style={styles.empty}>
                {t('kosong.tagihan.belum_ada_tagihan')}
              </Text>
            ) : (
              data.list.map((tagihan, index) => (
                <TagihanCard key={tagihan.id ?? `i${index}`} tagihan={tagihan} />
              ))
            )}
          </>
        )}
      </QueryView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 12 },
  empty: { textAlign: 'center', color: colors.slate, marginTop: 24 },
});
