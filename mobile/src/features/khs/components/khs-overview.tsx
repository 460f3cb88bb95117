import { router } from 'expo-router';
import { Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, useColors, weight } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { Button } from '@/shared/views';

import type { KhsOverview as Overview } from '../model';
import { KhsCard } from './khs-card';

/** The cumulative average with the way to the transcript, then one card per semester. */
export function KhsOverview({ overview }: { overview: Overview }) {
  const c = useColors();
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.page}>
      {overview.ipk !== null && (
        <View style={styles.band}>
          <Text style={styles.ipk}>
            {t('label.khs.ipk_kumulatif_nilai', { ipk: Fmt.nilai(overview.ipk) })}
          </Text>
          <Button
            variant="text"
            compact
            color={c.onBrand}
            label={t('aksi.khs.lihat_transkrip_lengkap')}
            onPress={() => router.push('/akademik/khs/transkrip')}
          />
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

const useStyles = makeStyles((c) => ({
  page: { flexGrow: 1 },
  band: { backgroundColor: c.brand, paddingTop: spacing.lg, paddingBottom: spacing.xs, alignItems: 'center' },
  ipk: { color: c.onBrand, fontWeight: weight.bold, fontSize: 16, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  list: { padding: spacing.lg },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyText: { color: c.muted, textAlign: 'center' },
}));
