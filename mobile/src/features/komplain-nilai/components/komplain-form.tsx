/*
 * Collects a course, a reason and an optional attachment and posts them as one grade complaint.
 * The course and the reason live in the form state while the attachment is plain component state,
 * so a successful filing has to clear both. Pressing submit runs the field check on the reason
 * first, then the course check in `submit`, and only then `ajukan`, which posts and invalidates
 * the page's query so that the list is loaded again. A refused filing leaves every input as it
 * was, because the clearing sits in the success callback.
 */
import { useRef, useState } from 'react';
import { Controller } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useBahasa, useT } from '@/core/i18n';
import { filePicker, type PickedFile } from '@/core/platform/file-picker';
import { checkPickedFile, MB } from '@/core/platform/file-picker/check';
import { spacing } from '@/core/theme';
import { useAction, useSubmitForm } from '@/shared/hooks';
import { AppText, Button, Card, FormTextField, SelectField, showSnackbar } from '@/shared/views';

import { cekAlasan, type MataKuliahKomplain } from '../model';
import { type AjukanKomplain, ajukanKomplain, komplainNilaiKeys } from '../queries';

interface Values {
  /**
   * Null until a course is picked; `submit` turns null away, so `AjukanKomplain` gets a real
   * number.
   */
  khsDetailId: number | null;
  alasan: string;
}

/**
 * Both the starting values and the target of the reset after a filing.
 */
const KOSONG: Values = { khsDetailId: null, alasan: '' };

/**
 * The types narrow what the picker is asked for, and the rules are applied to the file it returns.
 * `tooLargeMessage` is a translation key here, as no hook can run at module level; `pickLampiran`
 * swaps in the text. The limit comes to 5,242,880 bytes, and a file of exactly that size passes.
 */
const LAMPIRAN = {
  types: ['application/pdf', 'image/jpeg', 'image/png'],
  rules: { maxBytes: 5 * MB, tooLargeMessage: 'pesan.komplain-nilai.lampiran_maksimal' as const },
};

export interface KomplainFormProps {
  khsDetails: MataKuliahKomplain[];
  /** Outside the period the form is dimmed and takes no touch. */
  isOpen: boolean;
}

/** The complaint form: the course, the reason and an optional attachment. */
export function KomplainForm({ khsDetails, isOpen }: KomplainFormProps) {
  const t = useT();
  const bahasa = useBahasa();
  const { control, handleSubmit, reset } = useSubmitForm<Values>(KOSONG);
  // Kept beside the form: the picked file holds a Blob on the web, which the form's copies would break.
  const [lampiran, setLampiran] = useState<PickedFile | null>(null);
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it.
  const picking = useRef(false);

  const ajukan = useAction({
    mutationFn: (komplain: AjukanKomplain) => ajukanKomplain(komplain),
    invalidates: [komplainNilaiKeys.all],
    successMessage: t('pesan.komplain-nilai.komplain_nilai_berhasil_diajukan'),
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
      // Null means the pick was cancelled; an attachment chosen earlier stays.
      if (file === null) return;
      const checked = await checkPickedFile(file, {
        ...LAMPIRAN.rules,
        tooLargeMessage: t(LAMPIRAN.rules.tooLargeMessage),
      });
      // The checked file is stored, not the picked one, and a refusal leaves the earlier
      // attachment in place.
      if (checked.ok) setLampiran(checked.file);
      else showSnackbar(checked.message, 'error');
    } finally {
      // Runs after a cancel, a refusal or a throw as well; otherwise one such pick would leave the
      // button without effect until the form is mounted again.
      picking.current = false;
    }
  };

  const submit = handleSubmit(async ({ khsDetailId, alasan }) => {
    // A course the reloaded list no longer offers counts as none chosen.
    if (khsDetailId === null || !khsDetails.some((c) => c.khsDetailId === khsDetailId)) {
      // The select is given no error text of its own, so the refusal goes to the snack bar.
      showSnackbar(t('pesan.komplain-nilai.pilih_mata_kuliah_terlebih'), 'error');
      return;
    }
    // The reason goes out with its outer spaces; `cekAlasan` trims only to count.
    await ajukan.run({ khsDetailId, alasan, lampiran });
  });

  const disabled = !isOpen;
  return (
    // Closed: dimmed and deaf to touch, and marked disabled for assistive technology.
    <View style={disabled && styles.dimmed} aria-disabled={disabled} testID="form-komplain">
      <Card>
        <Card.Content style={styles.form}>
          <AppText preset="heading" accessibilityRole="header">
            {t('label.komplain-nilai.ajukan_komplain_nilai')}
          </AppText>
          <Controller
            control={control}
            name="khsDetailId"
            render={({ field }) => (
              <SelectField
                label={t('label.komplain-nilai.mata_kuliah')}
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
            check={(alasan: string) => cekAlasan(alasan, bahasa)}
            label={t('label.komplain-nilai.alasan_komplain')}
            hint={t('label.komplain-nilai.minimal_20_karakter')}
            lines={4}
            disabled={disabled}
            testID="komplain-alasan"
          />
          <Button
            variant="outlined"
            label={lampiran?.name ?? t('aksi.komplain-nilai.lampiran_pdf_gambar_opsional')}
            icon="paperclip"
            onPress={() => void pickLampiran()}
            disabled={disabled}
            fullWidth
            testID="komplain-lampiran"
          />
          <Button
            label={t('aksi.komplain-nilai.ajukan_komplain')}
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
});
