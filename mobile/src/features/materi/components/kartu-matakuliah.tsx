import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, withOpacity } from '@/core/theme';
import { Card } from '@/shared/views';

import { hitungFile, hitungPertemuanBermateri, type Matakuliah } from '../model';

interface Props {
  matakuliah: Matakuliah;
  onPress: () => void;
}

/** One course with its counts; the whole card opens the course's meetings. */
export function KartuMatakuliah({ matakuliah: mk, onPress }: Props) {
  const t = useT();
  const detail = `${mk.kelas ?? '-'} • ${hitungPertemuanBermateri(mk)} pertemuan • ${hitungFile(mk)} materi`;
  return (
    <Card style={styles.card}>
      <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID="kartu-matakuliah">
        <View style={styles.badge}>
          <MaterialCommunityIcons name="book-open-variant" size={22} color={colors.indigo} aria-hidden />
        </View>
        <View style={styles.texts}>
          <Text variant="titleSmall" style={styles.nama}>
            {mk.matakuliah ?? t('label.materi.tanpa_nama')}
          </Text>
          <Text variant="bodySmall" style={styles.detail}>
            {detail}
          </Text>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={22} color={colors.slate} aria-hidden />
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.indigo, 0.1),
  },
  texts: { flex: 1, gap: 2 },
  nama: { fontWeight: '700', color: colors.darkSlate },
  detail: { color: colors.slate },
});
