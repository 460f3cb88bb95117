import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/views';

import type { Rekap } from '../model';

/** A course's name over its day and class, as the recap card and its sheet head them. */
export function RekapHeading({ rekap, besar = false }: { rekap: Rekap; besar?: boolean }) {
  return (
    <View style={styles.names}>
      <AppText preset={besar ? 'heading' : 'bodyStrong'} accessibilityRole={besar ? 'header' : undefined}>
        {rekap.matakuliah}
      </AppText>
      <AppText preset="caption" tone="muted">
        {`${rekap.hari} • ${rekap.kelas}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  names: { flex: 1 },
});
