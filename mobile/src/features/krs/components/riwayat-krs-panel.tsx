/*
 * Fetches the student's past plans and shows them as a fold-out panel, one box per semester with
 * its courses. The query result goes through `riwayatSebelumnya` together with `kodeTa`, and the
 * list it returns drives the rest: whether the panel appears, the count in its header and the
 * boxes inside. Only the open flag is kept here, and nothing flows back to the wizard's choice.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, mix, radius, spacing, statusColors, textColor, useColors } from '@/core/theme';
import { AppText } from '@/shared/views';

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
  // All hooks sit above this line: React needs the same hooks in the same order on every render,
  // and an early return before one of them would break that. Missing data covers both loading and
  // a failed first load. If a later refetch fails, the query still holds its earlier data and the
  // panel stays.
  if (!query.data) return null;
  const items = riwayatSebelumnya(query.data, kodeTa);
  // With nothing to list the whole panel goes, rather than showing a header that counts 0.
  if (items.length === 0) return null;
  // The boxes are mounted only while `open` is true. The chevron is hidden from screen readers, so
  // `aria-expanded` is what tells them the state.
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
          <AppText>{t('label.krs.riwayat_krs')}</AppText>
          <AppText preset="caption" tone="muted">
            {t('label.krs.semester_sebelumnya', { jumlah: items.length })}
          </AppText>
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
  // The retake mark is nested in the course's own text, so it runs on after the credits instead of
  // taking a separate row.
  return (
    <View style={styles.box} testID="riwayat-semester">
      <View style={styles.boxHeader}>
        <AppText preset="bodyStrong" style={styles.semester}>
          {item.semester}
        </AppText>
        <AppText preset="caption" style={styles.grey}>
          {t('label.krs.total_sks', { totalSks: item.totalSks })}
        </AppText>
      </View>
      {item.details.map((course, index) => (
        <AppText key={index} preset="caption">
          {t('label.krs.baris_matakuliah', { matakuliah: course.matakuliah, sks: sksText(course.sks) })}
          {course.isPengulangan && (
            <AppText preset="captionStrong" style={styles.ulang}>
              {t('label.krs.ulang')}
            </AppText>
          )}
        </AppText>
      ))}
    </View>
  );
}

/**
 * The mixed colour serves as the box's background and as the base both text colours are measured
 * on. Giving the box another background without changing `box` would leave those texts matched to
 * the wrong colour.
 */
const useStyles = makeStyles((c) => {
  // The box sits on the surface of the unfolded tile.
  const box = mix(c.surface, c.outline, 0.5);
  return {
    panel: {
      backgroundColor: c.surface,
      borderRadius: radius.card,
      borderWidth: 1,
      borderColor: c.outline,
      marginBottom: spacing.md,
    },
    tile: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
    tileTexts: { flex: 1 },
    semesters: { paddingHorizontal: spacing.md, paddingBottom: spacing.xs },
    box: {
      backgroundColor: box,
      borderRadius: spacing.sm,
      padding: spacing.md,
      marginBottom: spacing.sm,
      gap: spacing.xs,
    },
    boxHeader: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
    semester: { flex: 1 },
    // Measured on the box, not on the surface the tones are made for.
    grey: { color: textColor(statusColors.muted, box) },
    ulang: { color: textColor(statusColors.warning, box) },
  };
});
