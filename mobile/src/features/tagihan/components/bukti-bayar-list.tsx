/*
 * Shows the number of payment proofs and, below it, a receipt icon and upload time for each, in
 * the order given. Rows are keyed by index because a proof carries only `uploadedAt`, which may be
 * null or repeat. An empty array still shows the header, with a count of 0.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useBahasa, useT } from '@/core/i18n';
import { spacing, useColors } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { AppText } from '@/shared/views';

import type { BuktiBayar } from '../model';

/** The proofs uploaded so far, one line each; they are listed, not opened. */
export function BuktiBayarList({ bukti }: { bukti: BuktiBayar[] }) {
  const c = useColors();
  // Passed to the date formatter; the header gets its language through `t`.
  const bahasa = useBahasa();
  const t = useT();
  return (
    <View style={styles.list}>
      <AppText preset="bodyStrong" accessibilityRole="header">
        {t('label.tagihan.bukti_pembayaran', { jumlah: bukti.length })}
      </AppText>
      {bukti.map((item, index) => (
        <View key={index} style={styles.line} testID="bukti-bayar">
          <MaterialCommunityIcons name="receipt" size={20} color={c.muted} />
          <AppText>{Fmt.tanggalWaktu(item.uploadedAt, bahasa)}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
