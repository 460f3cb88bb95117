import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { statusColors } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { asCount, asNonBlank, asNumber, isTrue, type JsonObject } from '@/shared/utils/json';

import { InfoCard } from './info-card';

interface Props {
  penugasan: JsonObject;
  tagihan: JsonObject;
}

/** Open assignments beside the bill (or the automatic payment scheme). */
export function InfoCards({ penugasan, tagihan }: Props) {
  const openTagihan = () => router.push('/tagihan');
  return (
    <View style={styles.row}>
      <InfoCard
        label="Tugas Aktif"
        value={`${asCount(penugasan.jumlah)} tugas`}
        icon="clipboard-text-outline"
        color={statusColors.warning}
        onPress={() => router.navigate('/penugasan')}
        testID="info-tugas"
      />
      {isTrue(tagihan.is_auto_otoritas) ? (
        <InfoCard
          label="Pembayaran"
          value={asNonBlank(tagihan.skema_pembayaran) ?? 'Skema Otomatis'}
          note="Otoritas diberikan otomatis"
          icon="check-decagram"
          color={statusColors.accent}
          onPress={openTagihan}
          testID="info-tagihan"
        />
      ) : (
        <InfoCard
          label="Tagihan"
          value={Fmt.rupiah(asNumber(tagihan.total_nominal) ?? 0)}
          note={`${asCount(tagihan.jumlah_belum_lunas)} belum lunas`}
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
  row: { flexDirection: 'row', gap: 8, marginBottom: 16 },
});
