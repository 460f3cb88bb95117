import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { colors, statusColors, withOpacity } from '@/core/theme';

import { type KodeTa, type RiwayatKrs, sksText } from '../model';
import { riwayatKrsProvider } from '../queries';
import { riwayatSebelumnya } from '../rules';

/** Earlier semesters' plans above the choice; the wizard works without them, so failures hide it. */
export function RiwayatKrsPanel({ kodeTa }: { kodeTa: KodeTa }) {
  const query = useQuery(riwayatKrsProvider);
  if (!query.data) return null;
  const items = riwayatSebelumnya(query.data, kodeTa);
  if (items.length === 0) return null;
  return (
    <List.Accordion
      title="Riwayat KRS"
      description={`${items.length} semester sebelumnya`}
      left={(props) => <List.Icon {...props} icon="history" />}
      style={styles.accordion}
      testID="riwayat-krs"
    >
      {items.map((item, index) => (
        <RiwayatSemester key={index} item={item} />
      ))}
    </List.Accordion>
  );
}

export function RiwayatSemester({ item }: { item: RiwayatKrs }) {
  return (
    <View style={styles.box} testID="riwayat-semester">
      <View style={styles.boxHeader}>
        <Text variant="bodyMedium" style={styles.semester}>
          {item.semester}
        </Text>
        <Text variant="bodySmall" style={styles.grey}>{`${item.totalSks} SKS`}</Text>
      </View>
      {item.details.map((course, index) => (
        <Text key={index} variant="bodySmall" style={styles.line}>
          {`• ${course.matakuliah} (${sksText(course.sks)} SKS)`}
          {course.isPengulangan && <Text style={styles.ulang}> ulang</Text>}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  accordion: { backgroundColor: colors.white, paddingVertical: 0 },
  box: {
    backgroundColor: withOpacity(colors.lightSlate, 0.5),
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
    gap: 4,
  },
  boxHeader: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  semester: { fontWeight: '600', flex: 1 },
  grey: { color: colors.slate },
  line: { color: colors.darkSlate },
  ulang: { color: statusColors.warning, fontSize: 11, fontWeight: '600' },
});
