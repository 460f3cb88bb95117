import { useRef, useState } from 'react';
import { Controller } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { filePicker, type PickedFile } from '@/core/platform/file-picker';
import { checkPickedFile, MB } from '@/core/platform/file-picker/check';
import { spacing, weight } from '@/core/theme';
import { useAction, useSubmitForm } from '@/shared/hooks';
import { Button, Card, FormTextField, SelectField, showSnackbar } from '@/shared/views';

import { cekAlasan, type MataKuliahKomplain } from '../model';
import { type AjukanKomplain, ajukanKomplain, komplainNilaiKeys } from '../queries';

interface Values {
  khsDetailId: number | null;
  alasan: string;
}

const KOSONG: Values = { khsDetailId: null, alasan: '' };

const LAMPIRAN = {
  types: ['application/pdf', 'image/jpeg', 'image/png'],
  rules: { maxBytes: 5 * MB, tooLargeMessage: 'Ukuran lampiran maksimal 5MB.' },
};

export interface KomplainFormProps {
  khsDetails: MataKuliahKomplain[];
  /** Outside the period the form is dimmed and takes no touch. */
  isOpen: boolean;
}

/** The complaint form: the course, the reason and an optional attachment. */
export function KomplainForm({ khsDetails, isOpen }: KomplainFormProps) {
  const { control, handleSubmit, reset } = useSubmitForm<Values>(KOSONG);
  // Kept beside the form: the picked file holds a Blob on the web, which the form's copies would break.
  const [lampiran, setLampiran] = useState<PickedFile | null>(null);
  const picking = useRef(false);

  const ajukan = useAction({
    mutationFn: (komplain: AjukanKomplain) => ajukanKomplain(komplain),
    invalidates: [komplainNilaiKeys.all],
    successMessage: 'Komplain nilai berhasil diajukan.',
    onSuccess: () => {
      reset(KOSONG);
      setLampiran(null);
    },
  });

  const pickLampiran = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const file = await filePicker.pick({ types: LAMPIRAN.types });
      if (file === null) return;
      const checked = await checkPickedFile(file, LAMPIRAN.rules);
      if (checked.ok) setLampiran(checked.file);
      else showSnackbar(checked.message, 'error');
    } finally {
      picking.current = false;
    }
  };

  const submit = handleSubmit(async ({ khsDetailId, alasan }) => {
    // A course the reloaded list no longer offers counts as none chosen.
    if (khsDetailId === null || !khsDetails.some((c) => c.khsDetailId === khsDetailId)) {
      showSnackbar('Pilih mata kuliah terlebih dahulu.', 'error');
      return;
    }
    await ajukan.run({ khsDetailId, alasan, lampiran });
  });

  const disabled = !isOpen;
  return (
    // Closed: dimmed and deaf to touch, and marked disabled for assistive technology.
    <View style={disabled && styles.dimmed} aria-disabled={disabled} testID="form-komplain">
      <Card>
        <Card.Content style={styles.form}>
          <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
            Ajukan Komplain Nilai
          </Text>
          <Controller
            control={control}
            name="khsDetailId"
            render={({ field }) => (
              <SelectField
                label="Mata Kuliah"
                options={khsDetails.map((c) => ({ value: c.khsDetailId, label: c.label }))}
                value={field.value}
                onChange={field.onChange}
                disabled={disabled}
                testID="komplain-matakuliah"
              />
            )}
          />
          <FormTextField
            control={control}
            name="alasan"
            check={cekAlasan}
            label="Alasan Komplain"
            hint="Minimal 20 karakter"
            lines={4}
            disabled={disabled}
            testID="komplain-alasan"
          />
          <Button
            variant="outlined"
            label={lampiran?.name ?? 'Lampiran PDF/Gambar (opsional, maks 5MB)'}
            icon="paperclip"
            onPress={() => void pickLampiran()}
            disabled={disabled}
            fullWidth
            testID="komplain-lampiran"
          />
          <Button
            label="Ajukan Komplain"
            busy={ajukan.busy}
            disabled={disabled}
            onPress={() => void submit()}
          />
        </Card.Content>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.md },
  // The controls are disabled too, so no key reaches them either.
  dimmed: { opacity: 0.5, pointerEvents: 'none' },
  heading: { fontWeight: weight.bold },
});
