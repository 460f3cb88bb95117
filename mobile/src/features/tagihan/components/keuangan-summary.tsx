import { View } from 'react-native';

import { useT } from '@/core/i18n';
import {
  makeStyles,
  mix,
  radius,
  spacing,
  statusColors,
  textColor,
  type Tokens,
  useColors,
} from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { AppText } from '@/shared/views';

import type { Ringkasan } from '../model';

// The lightly tinted panel, opaque, so its texts can be kept readable on it.
export function panel(c: Tokens): string {
  return mix(c.background, c.primary, 0.06);
}

export interface RingkasanItemProps {
  label: string;
  value: string;
  /** The value's colour; the ordinary dark text unless given. */
  color?: string;
}

/** One figure of the summary: the value in bold above its label. */
export function RingkasanItem({ label, value, color }: RingkasanItemProps) {
  const c = useColors();
  const styles = useStyles();
  return (
    <View style={styles.item} testID={`ringkasan-${label}`}>
      <AppText preset="bodyStrong" center style={{ color: textColor(color ?? c.onSurface, panel(c)) }}>
        {value}
      </AppText>
      <AppText preset="caption" center style={styles.label}>
        {label}
      </AppText>
    </View>
  );
}

/** The summary box: what is billed, paid and still open. */
export function KeuanganSummary({ ringkasan }: { ringkasan: Ringkasan }) {
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.box}>
      <AppText preset="heading" accessibilityRole="header">
        {t('label.tagihan.ringkasan_keuangan')}
      </AppText>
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

const useStyles = makeStyles((c) => ({
  box: { padding: spacing.lg, borderRadius: radius.card, backgroundColor: panel(c), gap: spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  item: { flex: 1, alignItems: 'center', gap: spacing.xxs },
  label: { color: textColor(c.muted, panel(c)) },
}));
