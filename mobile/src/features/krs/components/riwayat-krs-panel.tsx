import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, mix, statusColors, textColor } from '@/core/theme';

import { type KodeTa, type RiwayatKrs, sksText } from '../model';
import { riwayatKrsProvider } from '../queries';
import { riwayatSebelumnya } from '../rules';

/** Earlier semesters' plans above the choice; the wizard works without them, so failures hide it. */
export function RiwayatKrsPanel({ kodeTa }: { kodeTa: KodeTa }) {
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
        <MaterialCommunityIcons name="history" size={24} color={colors.indigo} aria-hidden />
        <View style={styles.tileTexts}>
          <Text variant="bodyLarge">{t('label.krs.riwayat_krs')}</Text>
          <Text variant="bodySmall" style={styles.subtitle}>
            {t('label.krs.semester_sebelumnya', { jumlah: items.length })}
          </Text>
        </View>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={colors.slate}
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

// The box sits on the white of the unfolded tile.
const BOX = mix(colors.white, colors.lightSlate, 0.5);

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.lightSlate,
    marginBottom: 12,
  },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  tileTexts: { flex: 1 },
  subtitle: { color: textColor(statusColors.muted) },
  semesters: { paddingHorizontal: 12, paddingBottom: 4 },
  box: {
    backgroundColor: BOX,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
    gap: 4,
  },
  boxHeader: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  semester: { fontWeight: '600', flex: 1 },
  grey: { color: textColor(statusColors.muted, BOX) },
  line: { color: colors.darkSlate },
  ulang: { color: textColor(statusColors.warning, BOX), fontSize: 11, fontWeight: '600' },
});
