import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { makeStyles, mix, spacing, statusColors, textColor, useColors, weight } from '@/core/theme';

import { type KodeTa, type RiwayatKrs, sksText } from '../model';
import { riwayatKrsProvider } from '../queries';
import { riwayatSebelumnya } from '../rules';

/** Earlier semesters' plans above the choice; the wizard works without them, so failures hide it. */
export function RiwayatKrsPanel({ kodeTa }: { kodeTa: KodeTa }) {
  const c = useColors();
  const styles = useStyles();
  const t = useT();
  const query = useQuery(riwayatKrsProvider);
  const [open, setOpen] = useState(false);
  if (!query.data) return null;
  const items = riwayatSebelumnya(query.data, kodeTa);
  if (items.length === 0) return null;
  return (
    <View style={styles.panel} testID="riwayat-krs">
      {/* Folded at first; Paper's accordion draws its chevron as an image without a name. */}
      <Pressable
        style={styles.tile}
        onPress={() => setOpen(!open)}
        role="button"
        aria-expanded={open}
        aria-label={t('a11y.krs.riwayat', { jumlah: items.length })}
      >
        <MaterialCommunityIcons name="history" size={24} color={c.primary} aria-hidden />
        <View style={styles.tileTexts}>
          <Text variant="bodyLarge">{t('label.krs.riwayat_krs')}</Text>
          <Text variant="bodySmall" style={styles.subtitle}>
            {t('label.krs.semester_sebelumnya', { jumlah: items.length })}
          </Text>
        </View>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={c.muted}
          aria-hidden
        />
      </Pressable>
      {open && (
        <View style={styles.semesters}>
          {items.map((item, index) => (
            <RiwayatSemester key={index} item={item} />
          ))}
        </View>
      )}
    </View>
  );
}

export function RiwayatSemester({ item }: { item: RiwayatKrs }) {
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.box} testID="riwayat-semester">
      <View style={styles.boxHeader}>
        <Text variant="bodyMedium" style={styles.semester}>
          {item.semester}
        </Text>
        <Text variant="bodySmall" style={styles.grey}>
          {t('label.krs.total_sks', { totalSks: item.totalSks })}
        </Text>
      </View>
      {item.details.map((course, index) => (
        <Text key={index} variant="bodySmall" style={styles.line}>
          {t('label.krs.baris_matakuliah', { matakuliah: course.matakuliah, sks: sksText(course.sks) })}
          {course.isPengulangan && <Text style={styles.ulang}>{t('label.krs.ulang')}</Text>}
        </Text>
      ))}
    </View>
  );
}

const useStyles = makeStyles((c) => {
  // The box sits on the surface of the unfolded tile.
  const box = mix(c.surface, c.outline, 0.5);
  return {
    panel: {
      backgroundColor: c.surface,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: c.outline,
      marginBottom: spacing.md,
    },
    tile: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
    tileTexts: { flex: 1 },
    subtitle: { color: textColor(statusColors.muted, c.surface) },
    semesters: { paddingHorizontal: spacing.md, paddingBottom: spacing.xs },
    box: {
      backgroundColor: box,
      borderRadius: 8,
      padding: spacing.md,
      marginBottom: spacing.sm,
      gap: spacing.xs,
    },
    boxHeader: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
    semester: { fontWeight: weight.semibold, flex: 1 },
    grey: { color: textColor(statusColors.muted, box) },
    line: { color: c.onSurface },
    ulang: { color: textColor(statusColors.warning, box), fontSize: 11, fontWeight: weight.semibold },
  };
});
