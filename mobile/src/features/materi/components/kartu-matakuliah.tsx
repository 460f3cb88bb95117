import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, useColors, weight, withOpacity } from '@/core/theme';
import { Card } from '@/shared/views';

import { hitungFile, hitungPertemuanBermateri, type Matakuliah } from '../model';

interface Props {
  matakuliah: Matakuliah;
  onPress: () => void;
}

/** One course with its counts; the whole card opens the course's meetings. */
export function KartuMatakuliah({ matakuliah: mk, onPress }: Props) {
  const c = useColors();
  const styles = useStyles();
  const t = useT();
  const detail = `${mk.kelas ?? '-'} • ${hitungPertemuanBermateri(mk)} pertemuan • ${hitungFile(mk)} materi`;
  return (
    <Card style={styles.card}>
      <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID="kartu-matakuliah">
        <View style={styles.badge}>
          <MaterialCommunityIcons name="book-open-variant" size={22} color={c.primary} aria-hidden />
        </View>
        <View style={styles.texts}>
          <Text variant="titleSmall" style={styles.nama}>
            {mk.matakuliah ?? t('label.materi.tanpa_nama')}
          </Text>
          <Text variant="bodySmall" style={styles.detail}>
            {detail}
          </Text>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={22} color={c.muted} aria-hidden />
      </Pressable>
    </Card>
  );
}

const useStyles = makeStyles((c) => ({
  card: { marginHorizontal: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(c.primary, 0.1),
  },
  texts: { flex: 1, gap: spacing.xxs },
  nama: { fontWeight: weight.bold, color: c.onSurface },
  detail: { color: c.muted },
}));
