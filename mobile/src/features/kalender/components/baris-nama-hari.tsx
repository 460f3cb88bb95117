import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { useBahasa } from '@/core/i18n';
import { makeStyles, spacing, weight } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';

/** The weekday names over the grid, Monday first. */
export function BarisNamaHari() {
  const styles = useStyles();
  const bahasa = useBahasa();
  return (
    <View style={styles.row} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {Fmt.namaHari(bahasa).map((nama) => (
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
