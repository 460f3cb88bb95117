/*
 * Places two cards side by side: the count of open assignments, then either the unpaid total or
 * the payment scheme. The isAutoOtoritas flag picks the second card, and both of its variants lead
 * to the same page.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { spacing, statusColors } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';

import type { TagihanRingkas } from '../model';
import { InfoCard } from './info-card';

interface Props {
  jumlahTugas: number;
  tagihan: TagihanRingkas;
}

/** Open assignments beside the bill (or the automatic payment scheme). */
export function InfoCards({ jumlahTugas, tagihan }: Props) {
  const t = useT();
  // Shared by both variants of the second card, so their destination cannot drift apart.
  const openTagihan = () => router.push('/tagihan');
  // With the flag set, a null skemaPembayaran falls back to a translated default and no amount is
  // shown. Otherwise the total goes through Fmt.rupiah and the unpaid count into the note. Both
  // variants carry the testID info-tagihan, so a test finds the card in either case.
  return (
    <View style={styles.row}>
      <InfoCard
        label={t('label.dashboard.tugas_aktif')}
        value={t('label.dashboard.jumlah_tugas', { jumlahTugas })}
        icon="clipboard-text-outline"
        color={statusColors.warning}
        onPress={() => router.navigate('/penugasan')}
        testID="info-tugas"
      />
      {tagihan.isAutoOtoritas ? (
        <InfoCard
          label={t('label.dashboard.pembayaran')}
          value={tagihan.skemaPembayaran ?? t('label.dashboard.skema_otomatis')}
          note={t('label.dashboard.otoritas_otomatis')}
          icon="check-decagram"
          color={statusColors.accent}
          onPress={openTagihan}
          testID="info-tagihan"
        />
      ) : (
        <InfoCard
          label={t('judul.tagihan')}
          value={Fmt.rupiah(tagihan.totalNominal)}
          note={t('label.dashboard.jumlah_belum_lunas', { jumlahBelumLunas: tagihan.jumlahBelumLunas })}
          icon="receipt"
          color={statusColors.danger}
          onPress={openTagihan}
          testID="info-tagihan"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.lg },
});
