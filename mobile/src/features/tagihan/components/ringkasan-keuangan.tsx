import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, mix, statusColors, textColor } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';

import type { Ringkasan } from '../model';

// The lightly tinted panel, opaque, so its texts can be kept readable on it.
export const PANEL = mix(colors.background, colors.indigo, 0.06);

export interface RingkasanItemProps {
  label: string;
  value: string;
  /** The value's colour; the ordinary dark text unless given. */
  color?: string;
}

/** One figure of the summary: the value in bold above its label. */
export function RingkasanItem({ label, value, color = colors.darkSlate }: RingkasanItemProps) {
  return (
    <View style={styles.item} testID={`ringkasan-${label}`}>
      <Text variant="titleSmall" style={[styles.value, { color: textColor(color, PANEL) }]}>
        {value}
      </Text>
      <Text variant="labelSmall" style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

/** The summary box: what is billed, paid and still open. */
export function RingkasanKeuangan({ ringkasan }: { ringkasan: Ringkasan }) {
  const t = useT();
  return (
    <View style={styles.box}>
      <Text variant="titleSmall" style={styles.heading} accessibilityRole="header">
        {t('label.tagihan.ringkasan_keuangan')}
      </Text>
      <View style={styles.row}>
        <RingkasanItem label={t('label.tagihan.total_tagihan')} value={Fmt.rupiah(ringkasan.totalTagihan)} />
        <RingkasanItem
          label={t('label.tagihan.sudah_lunas')}
          value={Fmt.rupiah(ringkasan.totalLunas)}
          color={statusColors.success}
        />
        <RingkasanItem
          label={t('label.tagihan.belum_lunas')}
          value={Fmt.rupiah(ringkasan.totalBelumLunas)}
          color={statusColors.danger}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, borderRadius: 12, backgroundColor: PANEL, gap: 12 },
  heading: { fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  item: { flex: 1, alignItems: 'center', gap: 2 },
  value: { fontWeight: 'bold', textAlign: 'center' },
  label: { color: textColor(colors.slate, PANEL), textAlign: 'center' },
});
