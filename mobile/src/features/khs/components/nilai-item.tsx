import { Text, View } from 'react-native';

import { makeStyles, spacing, weight } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';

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
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={`nilai-${label}`}>
        {Fmt.nilai(nilai, { ringkas: true })}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  item: { flex: 1, alignItems: 'center' },
  label: { fontSize: 11, color: c.muted },
  value: { fontSize: 14, fontWeight: weight.semibold, color: c.onSurface, marginTop: spacing.xxs },
}));
