/*
 * Shows the average band and the semester list as two independent parts, so either can be missing
 * without the other. A null `ipk` removes the whole band, and the transcript button goes with it.
 * Semesters keep the order in which they arrive.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, useColors } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { AppText, Button } from '@/shared/views';

import type { KhsOverview as Overview } from '../model';
import { KhsCard } from './khs-card';

/** The cumulative average with the way to the transcript, then one card per semester. */
export function KhsOverview({ overview }: { overview: Overview }) {
  const c = useColors();
  const styles = useStyles();
  const t = useT();
  // The index is part of the card's key because ids may be null: two such semesters get "null-0"
  // and "null-1" and do not clash.
  return (
    <View style={styles.page}>
      {overview.ipk !== null && (
        <View style={styles.band}>
          <AppText preset="heading" tone="onBrand" center>
            {t('label.khs.ipk_kumulatif_nilai', { ipk: Fmt.nilai(overview.ipk) })}
          </AppText>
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
          <AppText tone="muted" center>
            {t('kosong.khs.belum_ada_khs')}
          </AppText>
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

/**
 * `flexGrow` on both `page` and `empty` lets the empty note fill the height of the scroll content
 * and sit in its middle.
 */
const useStyles = makeStyles((c) => ({
  page: { flexGrow: 1 },
  band: { backgroundColor: c.brand, paddingTop: spacing.lg, paddingBottom: spacing.xs, alignItems: 'center' },
  list: { padding: spacing.lg },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
}));
