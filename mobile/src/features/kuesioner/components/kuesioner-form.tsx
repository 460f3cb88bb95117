/*
 * Shows one questionnaire as a form and sends its answers together. The stored answers seed the
 * form state under the names `fieldName` gives, and each question that has an input binds its card
 * to that state through a `Controller`. Pressing send reads the state back, builds the request
 * list from it and stops with a message if an item is blank. After a successful send the parent
 * takes over through `onSent`.
 */
import { Controller, useForm } from 'react-hook-form';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, weight } from '@/core/theme';
import { useAction } from '@/shared/hooks';
import { AppText, Button, showSnackbar } from '@/shared/views';

import {
  type Answers,
  buildJawabans,
  fieldName,
  type JawabanItem,
  semuaTerjawab,
  storedAnswers,
} from '../jawaban';
import type { Kuesioner } from '../model';
import { kirimJawaban } from '../queries';
import { PertanyaanCard } from './pertanyaan-card';

export interface KuesionerFormProps {
  id: number;
  kuesioner: Kuesioner;
  /** The server accepted the answers. */
  onSent: () => void;
}

/**
 * A `lain` card draws a note instead of an input and never calls its `onChange`, but the prop is
 * required.
 */
const ignore = () => {};

/** The questions and the send button; the answers live only here until they are sent. */
export function KuesionerForm({ id, kuesioner, onSent }: KuesionerFormProps) {
  const styles = useStyles();
  const t = useT();
  // The stored answers fill the form once, when it first shows: a later redraw or reload of the
  // questionnaire never overwrites what the student has changed since.
  const { control, getValues } = useForm<Answers>({ defaultValues: storedAnswers(kuesioner.pertanyaans) });
  const kirim = useAction({
    mutationFn: (jawabans: JawabanItem[]) => kirimJawaban(id, jawabans),
    successMessage: t('kuesioner.terkirim'),
    onSuccess: onSent,
  });

  const submit = () => {
    // A press during a running send is dropped here, whatever the button itself does while busy.
    if (kirim.busy) return;
    // The check runs on the built list, not on the fields: `lain` questions are already gone from
    // it, and a field without a value has become ''. So one untouched choice is enough to stop the
    // send, while a `lain` question never does.
    const jawabans = buildJawabans(kuesioner.pertanyaans, getValues());
    if (!semuaTerjawab(jawabans)) {
      showSnackbar(t('pesan.kuesioner.semua_pertanyaan_harus_diisi'), 'error');
      return;
    }
    void kirim.run(jawabans);
  };

  // Rows are keyed by index because ids can be null or repeat. Two questions with id 7 both bind
  // to the field `q7`, so an answer given in one shows in the other.
  return (
    <View style={styles.form}>
      <AppText preset="title" style={styles.judul}>
        {kuesioner.judul}
      </AppText>
      {kuesioner.deskripsi !== null && (
        <AppText tone="muted" style={styles.deskripsi}>
          {kuesioner.deskripsi}
        </AppText>
      )}
      <View style={styles.gap} />
      {kuesioner.pertanyaans.map((pertanyaan, index) =>
        pertanyaan.tipe === 'lain' ? (
          <PertanyaanCard key={index} pertanyaan={pertanyaan} value="" onChange={ignore} />
        ) : (
          <Controller
            key={index}
            control={control}
            name={fieldName(pertanyaan, index)}
            defaultValue=""
            render={({ field }) => (
              <PertanyaanCard pertanyaan={pertanyaan} value={field.value} onChange={field.onChange} />
            )}
          />
        ),
      )}
      <Button
        label={t('aksi.kuesioner.kirim_jawaban')}
        busy={kirim.busy}
        onPress={submit}
        testID="kirim-jawaban"
      />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  form: { padding: spacing.lg },
  judul: { fontWeight: weight.bold },
  deskripsi: { marginTop: spacing.xs },
  gap: { height: spacing.lg },
}));
