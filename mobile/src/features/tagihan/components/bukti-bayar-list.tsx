import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useBahasa, useT } from '@/core/i18n';
import { spacing, useColors, weight } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';

import type { BuktiBayar } from '../model';

/** The proofs uploaded so far, one line each; they are listed, not opened. */
export function BuktiBayarList({ bukti }: { bukti: BuktiBayar[] }) {
  const c = useColors();
  const bahasa = useBahasa();
  const t = useT();
  return (
    <View style={styles.list}>
      <Text variant="titleSmall" style={styles.heading} accessibilityRole="header">
        {t('label.tagihan.bukti_pembayaran', { jumlah: bukti.length })}
      </Text>
      {bukti.map((item, index) => (
        <View key={index} style={styles.line} testID="bukti-bayar">
          <MaterialCommunityIcons name="receipt" size={20} color={c.muted} />
          <Text variant="bodyMedium">{Fmt.tanggalWaktu(item.uploadedAt, bahasa)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  heading: { fontWeight: weight.bold },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
