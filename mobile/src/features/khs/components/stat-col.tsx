import { Text, View } from 'react-native';

import { makeStyles, spacing, weight, withOpacity } from '@/core/theme';

export interface StatColProps {
  label: string;
  value: string;
}

/** One figure of the indigo band: the value large, its label small below. */
export function StatCol({ label, value }: StatColProps) {
  const styles = useStyles();
  return (
    <View style={styles.col}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  col: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xs },
  value: { color: c.onBrand, fontSize: 18, fontWeight: weight.bold, textAlign: 'center' },
  label: { color: withOpacity(c.onBrand, 0.8), fontSize: 12, marginTop: spacing.xxs, textAlign: 'center' },
}));
