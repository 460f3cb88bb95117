import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';

import type { KhsOverview as Overview } from '../model';
import { KhsCard } from './khs-card';

/** The cumulative average with the way to the transcript, then one card per semester. */
export function KhsOverview({ overview }: { overview: Overview }) {
  const t = useT();
  return (
    <View style={styles.page}>
      {overview.ipk !== null && (
        <View style={styles.band}>
          <Text style={styles.ipk}>
            {t('label.khs.ipk_kumulatif_nilai', { ipk: Fmt.nilai(overview.ipk) })}
          </Text>
          <Button
            mode="text"
            textColor={colors.white}
            labelStyle={styles.link}
            onPress={() => router.push('/akademik/khs/transkrip')}
          >
            {t('aksi.khs.lihat_transkrip_lengkap')}
          </Button>
        </View>
      )}
      {overview.list.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('kosong.khs.belum_ada_khs')}</Text>
        </View>
      ) : (
        <View style={styles.list}>
          {overview.list.map((semester, index) => (
            <KhsCard key={`${String(semester.id)}-${index}`} semester={semester} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  band: { backgroundColor: colors.indigo, paddingTop: 16, paddingBottom: 4, alignItems: 'center' },
  ipk: { color: colors.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  list: { padding: 16 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: colors.slate, textAlign: 'center' },
});
