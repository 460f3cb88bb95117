/*
 * Shows one mark as a centred column, label above value, that shares its row equally with its
 * siblings. The test id contains the label as passed in, so with translated labels it changes with
 * the language.
 */
import { View } from 'react-native';

import { makeStyles, spacing } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { AppText } from '@/shared/views';

export interface NilaiItemProps {
  label: string;
  /** A component mark; null shows "-". */
  nilai: number | null;
}

/** A component mark, trailing zeros of its decimals dropped (85.50 shows 85.5). */
export function NilaiItem({ label, nilai }: NilaiItemProps) {
  const styles = useStyles();
  return (
    <View style={styles.item}>
      <AppText preset="caption" tone="muted">
        {label}
      </AppText>
      <AppText preset="bodyStrong" style={styles.value} testID={`nilai-${label}`}>
        {Fmt.nilai(nilai, { ringkas: true })}
      </AppText>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  item: { flex: 1, alignItems: 'center' },
  value: { marginTop: spacing.xxs },
}));
