/*
 * Shows one semester as a card whose title is the term formatted in the current language and whose
 * subtitle is the semester average. Whether it can be opened depends on the semester's id.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';

import { useBahasa, useT } from '@/core/i18n';
import { makeStyles, spacing, useColors, weight } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { Card } from '@/shared/views';

import type { KhsSemester } from '../model';

/** One semester of the results: its term and average; a tap opens its detail. */
export function KhsCard({ semester }: { semester: KhsSemester }) {
  const c = useColors();
  const styles = useStyles();
  const bahasa = useBahasa();
  const t = useT();
  // The same null check governs the tap and the chevron, so a card never hints at a detail it
  // cannot open: id 9 pushes `/akademik/khs/9`, while null gives neither handler nor arrow.
  const { id } = semester;
  return (
    <Card
      style={styles.card}
      testID="khs-card"
      onPress={id === null ? undefined : () => router.push(`/akademik/khs/${id}`)}
    >
      <Card.Title
        title={Fmt.semester(semester.kodeTa, bahasa)}
        titleStyle={styles.title}
        subtitle={t('judul.khs.ips', { ipSemester: Fmt.nilai(semester.ipSemester) })}
        subtitleStyle={styles.subtitle}
        right={(props) =>
          id === null ? null : <MaterialCommunityIcons {...props} name="chevron-right" color={c.muted} />
        }
      />
    </Card>
  );
}

const useStyles = makeStyles((c) => ({
  card: { marginBottom: spacing.sm },
  title: { fontWeight: weight.semibold },
  subtitle: { color: c.muted },
}));
