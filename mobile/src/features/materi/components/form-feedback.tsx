/*
 * Collects a rating and an optional comment for one meeting and posts them. The form library holds
 * both values: the buttons and the text field write into it, and `simpan` reads them on submit and
 * hands them to the `kirim` action. While that action is busy the inputs and the cancel button are
 * locked. The opener learns the outcome through `onClose`, with true after a save and false on
 * cancel.
 */
import { Controller, useWatch } from 'react-hook-form';
import { KeyboardAvoidingView, Pressable, View } from 'react-native';

import { useBahasa, useT } from '@/core/i18n';
import { makeStyles, spacing, weight } from '@/core/theme';
import { useAction, useSubmitForm } from '@/shared/hooks';
import { AppText, Button, FormTextField } from '@/shared/views';

import { komentarTerkirim, labelRating, ratingPilihan } from '../model';
import { type FeedbackBaru, kirimFeedback, materiKeys } from '../queries';

/**
 * The limit is enforced while typing, through the text field's `maxLength`.
 */
export const KOMENTAR_MAX = 1000;
/**
 * Both the buttons and the posted values: a press on the button showing 4 stores the number 4.
 */
const RATINGS = [1, 2, 3, 4, 5] as const;

/**
 * What is being edited, as opposed to what was saved: a null rating means no choice yet, while the
 * comment is always a string because a text field needs one. A saved null comment therefore starts
 * as ''.
 */
interface FormFeedbackState {
  rating: number | null;
  komentar: string;
}

/**
 * Rating and comment are nullable separately, so a rating saved without a comment fills in only
 * the buttons.
 */
export interface FeedbackFormProps {
  sesiId: number;
  /** The saved feedback, when there is one. */
  rating: number | null;
  komentar: string | null;
  /** Closes the sheet: true after a save. */
  onClose: (saved: boolean) => void;
}

/** The rating and the comment for one meeting; "Simpan" posts them. */
export function FormFeedback({ sesiId, rating, komentar, onClose }: FeedbackFormProps) {
  const styles = useStyles();
  const bahasa = useBahasa();
  const t = useT();
  // A saved rating the buttons cannot show starts the form without a choice.
  const { control, handleSubmit } = useSubmitForm<FormFeedbackState>({
    rating: ratingPilihan(rating),
    komentar: komentar ?? '',
  });
  // The list reloads after every completed save, also when the sheet was dismissed meanwhile.
  const kirim = useAction({
    // The session id comes from the props and not from the form, so the values submitted need to
    // hold just the rating and the comment.
    mutationFn: (feedback: FeedbackBaru) => kirimFeedback(sesiId, feedback),
    invalidates: [materiKeys.all],
    successMessage: t('pesan.materi.terima_kasih_umpan_balik'),
    // Closing hangs on success alone, so a failed save leaves the sheet open with the entries
    // still in it.
    onSuccess: () => onClose(true),
  });
  // One flag locks the rating buttons, the comment and "Batal" together, so what is on screen
  // cannot drift from what is being sent.
  const sending = kirim.busy;
  // The `field` below is known only inside the Controller. Watching the rating here redraws the
  // caption under the buttons and enables "Simpan" as soon as a choice is made.
  const chosen = useWatch({ control, name: 'rating' });

  const simpan = handleSubmit(async (values) => {
    // "Simpan" is disabled without a choice, but the type still allows null; this return narrows
    // it to the number the request needs.
    if (values.rating === null) return;
    await kirim.run({ rating: values.rating, komentar: komentarTerkirim(values.komentar) });
  });

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.form} testID="form-feedback">
      <AppText preset="heading" style={styles.heading}>
        {t('label.materi.seberapa_membantu_materi_pertemuan')}
      </AppText>
      <Controller
        control={control}
        name="rating"
        render={({ field }) => (
          <View style={styles.ratings} role="radiogroup" aria-label={t('a11y.materi.penilaian')}>
            {RATINGS.map((n) => {
              // Strict equality with a null value matches no number, so an unrated form shows all
              // the buttons unselected.
              const selected = field.value === n;
              return (
                <Pressable
                  key={n}
                  role="radio"
                  aria-checked={selected}
                  accessibilityState={{ checked: selected, disabled: sending }}
                  disabled={sending}
                  onPress={() => field.onChange(n)}
                  style={[styles.rating, selected ? styles.ratingChosen : null]}
                >
                  <AppText preset="heading" tone={selected ? 'onBrand' : 'muted'}>
                    {n}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        )}
      />
      <AppText preset="caption" tone="muted">
        {labelRating(chosen, bahasa)}
      </AppText>
      <FormTextField
        control={control}
        name="komentar"
        label={t('label.materi.catatan_untuk_dosen_opsional')}
        lines={3}
        maxLength={KOMENTAR_MAX}
        disabled={sending}
        testID="komentar"
      />
      <View style={styles.actions}>
        <Button
          variant="outlined"
          label={t('aksi.batal')}
          style={styles.action}
          disabled={sending}
          onPress={() => onClose(false)}
        />
        <Button
          label={t('aksi.simpan')}
          fullWidth={false}
          style={styles.action}
          disabled={chosen === null}
          busy={sending}
          onPress={() => void simpan()}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Equal `flex` lets the five rating buttons share the row's width whatever the screen size, and
 * the two action buttons split theirs in the same way.
 */
const useStyles = makeStyles((c) => ({
  form: { paddingHorizontal: spacing.xl, paddingTop: spacing.md, gap: spacing.md },
  heading: { fontWeight: weight.bold },
  ratings: { flexDirection: 'row', gap: spacing.sm },
  rating: {
    flex: 1,
    minHeight: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: c.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratingChosen: { backgroundColor: c.brand, borderColor: c.primary },
  actions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xs },
  action: { flex: 1, borderRadius: 10 },
}));
