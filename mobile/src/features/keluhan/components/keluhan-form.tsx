/*
 * Lets the user write a complaint in the app's language and send it. The fields share one form
 * state; a submit goes through `handleSubmit`, becomes a request body in `toKirimKeluhan` and is
 * sent by the `kirim` action. The action's busy state comes back to the button as its label and
 * `busy` flag.
 */
import { Controller } from 'react-hook-form';
import { View } from 'react-native';

import { useBahasa, useT } from '@/core/i18n';
import { makeStyles, radius, spacing } from '@/core/theme';
import { useAction, useSubmitForm } from '@/shared/hooks';
import { AppText, Button, FormTextField, SelectField } from '@/shared/views';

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
  const t = useT();
  // Handed to `cekIsi` for its messages; without it that check falls back to Indonesian.
  const bahasa = useBahasa();
  // The same starting values serve the first render and the reset, so a sent form returns to the
  // default category and two empty texts.
  const { control, handleSubmit, reset } = useSubmitForm<KeluhanFormValues>(KELUHAN_FORM_AWAL);
  // Success marks the queries under `keluhanKeys.all` as out of date, so that a list on show picks
  // up the new complaint.
  const kirim = useAction({
    mutationFn: (body: KirimKeluhan) => kirimKeluhan(body),
    invalidates: [keluhanKeys.all],
    successMessage: t('pesan.keluhan.keluhan_berhasil_dikirim_terima'),
    // Runs on success alone; resetting earlier would lose the text when a send fails.
    onSuccess: () => reset(KELUHAN_FORM_AWAL),
  });
  // Trimming happens on the way out, so the fields keep what was typed. A title of only spaces is
  // sent as null.
  const send = handleSubmit((values) => kirim.run(toKirimKeluhan(values)));

  return (
    <View style={styles.panel}>
      <AppText preset="heading" accessibilityRole="header">
        {t('label.keluhan.sampaikan_keluhan')}
      </AppText>
      <AppText preset="caption" tone="muted" style={styles.sub}>
        {t('label.keluhan.kendala_atau_saran_saat')}
      </AppText>
      <Controller
        control={control}
        name="kategori"
        render={({ field }) => (
          <SelectField
            label={t('label.keluhan.kategori')}
            options={KATEGORI_KELUHAN.map((k) => ({ value: k.value, label: t(k.label) }))}
            value={field.value}
            onChange={field.onChange}
            testID="keluhan-kategori"
          />
        )}
      />
      <FormTextField
        control={control}
        name="judul"
        label={t('label.keluhan.judul_opsional')}
        hint={t('label.keluhan.ringkasan_singkat')}
        maxLength={JUDUL_MAX}
        testID="keluhan-judul"
      />
      <FormTextField
        control={control}
        name="isi"
        check={(isi: string) => cekIsi(isi, bahasa)}
        label={t('label.keluhan.isi_keluhan')}
        hint={t('label.keluhan.ceritakan_kendala_yang_anda')}
        lines={5}
        maxLength={ISI_MAX}
        testID="keluhan-isi"
      />
      <Button
        label={kirim.busy ? t('aksi.keluhan.mengirim') : t('aksi.keluhan.kirim_keluhan')}
        icon="send"
        busy={kirim.busy}
        onPress={() => void send()}
      />
    </View>
  );
}

/**
 * Sizes come from the theme's scale and colours from its current palette, so no fixed values need
 * changing when the theme does.
 */
const useStyles = makeStyles((c) => ({
  panel: {
    backgroundColor: c.background,
    borderWidth: 1,
    borderColor: c.outline,
    borderRadius: radius.card,
    padding: spacing.lg,
    gap: spacing.md,
  },
  // The line under the heading belongs to it: closer than the form's gap.
  sub: { marginTop: -spacing.xs },
}));
