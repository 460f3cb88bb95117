/*
 * Draws the feedback row of one meeting in one of three ways: a button that opens the form in a
 * sheet, a disabled row with the saved rating or a note, or nothing. The meeting's own fields
 * decide which; the only local state is whether the sheet is open. The saved rating and comment
 * are passed down to FormFeedback as its starting values.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { useBahasa, useT } from '@/core/i18n';
import { colors, makeStyles, spacing, useColors } from '@/core/theme';
import { AppText, Sheet } from '@/shared/views';

import { type Pertemuan, teksUlasan } from '../model';
import { FormFeedback } from './form-feedback';

/** The meeting's rating: a row that opens the form while feedback is open, else a note. */
export function BarisFeedback({ pertemuan }: { pertemuan: Pertemuan }) {
  const c = useColors();
  const styles = useStyles();
  const bahasa = useBahasa();
  const t = useT();
  const [open, setOpen] = useState(false);
  const saved = pertemuan.feedbackSaya;
  // Null stands for "not rated yet" and decides icon, colour and text in both rows below.
  const rating = saved?.rating ?? null;
  const sesiId = pertemuan.sesiId;

  // The form posts under the session id, so open feedback without one falls through to the note.
  // The check also narrows `sesiId` to a number for the form.
  if (pertemuan.bisaFeedback && sesiId !== null) {
    // The form saves and reloads the list itself; closing it only takes the sheet away.
    const bukaForm = () => setOpen(true);
    // The sheet is mounted only while open, so each opening builds a new form from the saved
    // values, and entries abandoned earlier are gone.
    return (
      <>
        <Pressable style={styles.row} onPress={bukaForm} accessibilityRole="button" testID="baris-feedback">
          <MaterialCommunityIcons
            name={rating !== null ? 'star' : 'star-outline'}
            size={20}
            color={rating !== null ? colors.amber : c.muted}
            aria-hidden
            testID={rating !== null ? 'bintang-terisi' : 'bintang-kosong'}
          />
          <AppText tone={rating !== null ? 'default' : 'muted'} style={styles.text}>
            {rating !== null ? teksUlasan(rating, bahasa) : t('label.materi.beri_ulasan_materi_pertemuan')}
          </AppText>
          <MaterialCommunityIcons name="chevron-right" size={20} color={c.muted} aria-hidden />
        </Pressable>
        {open ? (
          <Sheet onDismiss={() => setOpen(false)} testID="sheet-feedback">
            <FormFeedback
              sesiId={sesiId}
              rating={rating}
              komentar={saved?.komentar ?? null}
              onClose={() => setOpen(false)}
            />
          </Sheet>
        ) : null}
      </>
    );
  }

  // The note decides whether the closed row exists at all: without one nothing is drawn, even if a
  // rating was saved.
  if (pertemuan.feedbackInfo === null) return null;
  // A saved rating takes the place of the note, so after feedback closes the student still sees
  // the own rating, with a star and not the clock.
  return (
    <Pressable style={styles.row} disabled testID="baris-feedback">
      <MaterialCommunityIcons
        name={rating !== null ? 'star' : 'clock-outline'}
        size={20}
        color={rating !== null ? colors.amber : c.muted}
        aria-hidden
        testID={rating !== null ? 'bintang-terisi' : 'jam'}
      />
      <AppText tone="muted" style={styles.text}>
        {rating !== null ? teksUlasan(rating, bahasa) : pertemuan.feedbackInfo}
      </AppText>
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  text: { flex: 1 },
}));
