import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useBahasa, useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { Card } from '@/shared/views';

import type { KhsSemester } from '../model';

/** One semester of the results: its term and average; a tap opens its detail. */
export function KhsCard({ semester }: { semester: KhsSemester }) {
  const bahasa = useBahasa();
  const t = useT();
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
          id === null ? null : <MaterialCommunityIcons {...props} name="chevron-right" color={colors.slate} />
        }
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 8 },
  title: { fontWeight: '600' },
  subtitle: { color: colors.slate },
});
