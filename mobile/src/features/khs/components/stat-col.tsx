/*
 * Draws a figure that arrives already formatted as text; it does no number handling itself. `flex:
 * 1` makes the columns of a row equally wide.
 */
import { View } from 'react-native';

import { makeStyles, spacing, withOpacity } from '@/core/theme';
import { AppText } from '@/shared/views';

export interface StatColProps {
  label: string;
  value: string;
}

/** One figure of the indigo band: the value large, its label small below. */
export function StatCol({ label, value }: StatColProps) {
  const styles = useStyles();
  return (
    <View style={styles.col}>
      <AppText preset="title" tone="onBrand" center>
        {value}
      </AppText>
      <AppText preset="caption" center style={styles.label}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * The label uses the band's text colour at 80 % opacity, which sets it behind the value.
 */
const useStyles = makeStyles((c) => ({
  col: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xs },
  label: { color: withOpacity(c.onBrand, 0.8), marginTop: spacing.xxs },
}));
