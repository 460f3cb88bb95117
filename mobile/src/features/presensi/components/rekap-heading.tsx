import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { makeStyles, weight } from '@/core/theme';

import type { Rekap } from '../model';

/** A course's name over its day and class, as the recap card and its sheet head them. */
export function RekapHeading({ rekap, besar = false }: { rekap: Rekap; besar?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.names}>
      <Text
        variant={besar ? 'titleMedium' : 'titleSmall'}
        style={besar ? styles.bold : styles.semibold}
        accessibilityRole={besar ? 'header' : undefined}
      >
        {rekap.matakuliah}
      </Text>
      <Text variant="bodySmall" style={styles.muted}>
        {`${rekap.hari} • ${rekap.kelas}`}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  names: { flex: 1 },
  bold: { fontWeight: weight.bold },
  semibold: { fontWeight: weight.semibold },
  muted: { color: c.muted },
}));
