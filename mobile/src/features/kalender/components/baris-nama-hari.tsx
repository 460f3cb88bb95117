import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { makeStyles, spacing, weight } from '@/core/theme';

const NAMA_HARI = ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'];

/** The weekday names over the grid, Monday first. */
export function BarisNamaHari() {
  const styles = useStyles();
  return (
    <View style={styles.row} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {NAMA_HARI.map((nama) => (
        <Text key={nama} style={styles.name}>
          {nama}
        </Text>
      ))}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', paddingVertical: spacing.sm },
  name: {
    width: `${100 / 7}%`,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: weight.semibold,
    color: c.muted,
  },
}));
