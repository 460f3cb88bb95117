/*
 * Turns a semester's detail into label and value pairs through `semesterFigures`, in the current
 * language, and gives each pair a `StatCol`. The label is also the React key, so labels must
 * differ within one band.
 */
import { View } from 'react-native';

import { useBahasa } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';

import type { KhsDetail } from '../model';
import { semesterFigures } from '../semester-figures';
import { StatCol } from './stat-col';

/** The semester's figures side by side on an indigo band. */
export function SemesterBand({ detail }: { detail: KhsDetail }) {
  const styles = useStyles();
  const bahasa = useBahasa();
  return (
    <View style={styles.band} testID="khs-band">
      {semesterFigures(detail, bahasa).map((figure) => (
        <StatCol key={figure.label} label={figure.label} value={figure.value} />
      ))}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  band: {
    flexDirection: 'row',
    backgroundColor: c.brand,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.sm,
  },
}));
