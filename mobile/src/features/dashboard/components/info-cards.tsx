import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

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
  const openTagihan = () => router.push('/tagihan');
  return (
    <View style={styles.row}>
      <InfoCard
        label="Tugas Aktif"
        value={`${jumlahTugas} tugas`}
        icon="clipboard-text-outline"
        color={statusColors.warning}
        onPress={() => router.navigate('/penugasan')}
        testID="info-tugas"
      />
      {tagihan.isAutoOtoritas ? (
        <InfoCard
          label="Pembayaran"
          value={tagihan.skemaPembayaran ?? 'Skema Otomatis'}
          note="Otoritas diberikan otomatis"
          icon="check-decagram"
          color={statusColors.accent}
          onPress={openTagihan}
          testID="info-tagihan"
        />
      ) : (
        <InfoCard
          label="Tagihan"
          value={Fmt.rupiah(tagihan.totalNominal)}
          note={`${tagihan.jumlahBelumLunas} belum lunas`}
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
