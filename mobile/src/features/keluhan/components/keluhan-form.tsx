import { Controller } from 'react-hook-form';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { makeStyles, spacing, weight } from '@/core/theme';
import { useAction, useSubmitForm } from '@/shared/hooks';
import { Button, FormTextField, SelectField } from '@/shared/views';

import {
  cekIsi,
  ISI_MAX,
  JUDUL_MAX,
  KATEGORI_KELUHAN,
  KELUHAN_FORM_AWAL,
  type KeluhanFormValues,
  type KirimKeluhan,
  toKirimKeluhan,
} from '../model';
import { keluhanKeys, kirimKeluhan } from '../queries';

/** The complaint form; its values stay until a send succeeds. */
export function KeluhanForm() {
  const styles = useStyles();
  const { control, handleSubmit, reset } = useSubmitForm<KeluhanFormValues>(KELUHAN_FORM_AWAL);
  const kirim = useAction({
    mutationFn: (body: KirimKeluhan) => kirimKeluhan(body),
    invalidates: [keluhanKeys.all],
    successMessage: 'Keluhan berhasil dikirim. Terima kasih!',
    onSuccess: () => reset(KELUHAN_FORM_AWAL),
  });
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
        label={kirim.busy ? 'Mengirim...' : 'Kirim Keluhan'}
        icon="send"
        busy={kirim.busy}
        onPress={() => void send()}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  panel: {
    backgroundColor: c.background,
    borderWidth: 1,
    borderColor: c.outline,
    borderRadius: 12,
    padding: spacing.lg,
    gap: spacing.md,
  },
  heading: { fontWeight: weight.bold },
  sub: { color: c.muted, marginTop: -6 },
}));
