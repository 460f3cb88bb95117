/*
 * Collects a category, an optional title and a text, and sends them as one complaint. The fields
 * write into the form state; a submit passes through `handleSubmit`, is turned into a request body
 * by `toKirimKeluhan` and goes out through the `kirim` action. That action's busy state also locks
 * the button, so a second press cannot send the same complaint again.
 */
import { Controller } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { colors, filledButtonProps } from '@/core/theme';
import { useAction, useSubmitForm } from '@/shared/hooks';
import { FormTextField, SelectField } from '@/shared/views';

import {
  cekIsi,
  ISI_MAX,
  JUDUL_MAX,
  KATEGORI_KELUHAN,
  KELUHAN_FORM_AWAL,
  type KeluhanForm,
  type KirimKeluhan,
  toKirimKeluhan,
} from '../model';
import { keluhanKeys, kirimKeluhan } from '../queries';

/** The complaint form; its values stay until a send succeeds. */
export function FormKirim() {
  const { control, handleSubmit, reset } = useSubmitForm<KeluhanForm>(KELUHAN_FORM_AWAL);
  // The new complaint belongs in the lists cached under `keluhanKeys.all`, so a successful send
  // marks them as out of date.
  const kirim = useAction({
    mutationFn: (body: KirimKeluhan) => kirimKeluhan(body),
    invalidates: [keluhanKeys.all],
    successMessage: 'Keluhan berhasil dikirim. Terima kasih!',
    // Emptying the form belongs here and not after `run`: a failed send must leave the typed text
    // in place.
    onSuccess: () => reset(KELUHAN_FORM_AWAL),
  });
  // The form keeps the raw text. Only the body is trimmed, and a title of spaces alone becomes
  // null.
  const send = handleSubmit((values) => kirim.run(toKirimKeluhan(values)));

  return (
    <View style={styles.panel}>
      <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
        Sampaikan Keluhan
      </Text>
      <Text variant="bodySmall" style={styles.sub}>
        Kendala atau saran saat memakai sistem. Tim akan menindaklanjuti.
      </Text>
      <Controller
        control={control}
        name="kategori"
        render={({ field }) => (
          <SelectField
            label="Kategori"
            options={KATEGORI_KELUHAN}
            value={field.value}
            onChange={field.onChange}
            testID="keluhan-kategori"
          />
        )}
      />
      <FormTextField
        control={control}
        name="judul"
        label="Judul (opsional)"
        hint="Ringkasan singkat"
        maxLength={JUDUL_MAX}
        testID="keluhan-judul"
      />
      <FormTextField
        control={control}
        name="isi"
        check={cekIsi}
        label="Isi Keluhan"
        hint="Ceritakan kendala yang Anda alami..."
        lines={5}
        maxLength={ISI_MAX}
        testID="keluhan-isi"
      />
      <Button
        {...filledButtonProps}
        icon="send"
        loading={kirim.busy}
        disabled={kirim.busy}
        onPress={() => void send()}
      >
        {kirim.busy ? 'Mengirim...' : 'Kirim Keluhan'}
      </Button>
    </View>
  );
}

/**
 * The negative margin of `sub` works against the panel's gap: 10 - 6 leaves 4 between the heading
 * and its line.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.lightSlate,
    borderRadius: 12,
    padding: 16,
    gap: 10,
  },
  heading: { fontWeight: 'bold' },
  sub: { color: colors.slate, marginTop: -6 },
});
