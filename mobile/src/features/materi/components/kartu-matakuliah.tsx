/*
 * Shows one course as a pressable card: an icon, the name and a caption with the class and two
 * counts. It keeps no state and does not navigate; a press only calls the handler it was given.
 * Both counts are worked out from the course on each render, so they follow the data passed in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, useColors, weight, withOpacity } from '@/core/theme';
import { AppText, Card } from '@/shared/views';

import { hitungFile, hitungPertemuanBermateri, type Matakuliah } from '../model';

/**
 * The parent decides what a press does, which keeps the card free of routes.
 */
interface Props {
  matakuliah: Matakuliah;
  onPress: () => void;
}

/** One course with its counts; the whole card opens the course's meetings. */
export function KartuMatakuliah({ matakuliah: mk, onPress }: Props) {
  const c = useColors();
  const styles = useStyles();
  const t = useT();
  // The whole line is one translated sentence with three placeholders, so each language can order
  // them its own way. A missing class is filled in as '-', which keeps the sentence complete.
  const detail = t('label.materi.detail_matakuliah', {
    kelas: mk.kelas ?? '-',
    pertemuan: hitungPertemuanBermateri(mk),
    materi: hitungFile(mk),
  });
  return (
    <Card style={styles.card}>
      <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID="kartu-matakuliah">
        <View style={styles.badge}>
          <MaterialCommunityIcons name="book-open-variant" size={22} color={c.primary} aria-hidden />
        </View>
        <View style={styles.texts}>
          <AppText preset="bodyStrong" style={styles.nama}>
            {mk.matakuliah ?? t('label.materi.tanpa_nama')}
          </AppText>
          <AppText preset="caption" tone="muted">
            {detail}
          </AppText>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={22} color={c.muted} aria-hidden />
      </Pressable>
    </Card>
  );
}

/**
 * The badge's background is the icon's own primary colour at 10% opacity, so the two stay matched
 * when the theme changes.
 */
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
  nama: { fontWeight: weight.bold },
}));
