/*
 * Lays out the form for a thesis title and its background, and keeps no state of its own. The
 * texts live in the caller's form control, and the warning, the busy flag and the handlers come in
 * as props. Each field runs its own check in the current language and reports edits through the
 * same callback. A warning adds a notice with the similar titles and changes the send button's
 * label, while the press still calls the same handler.
 */
import type { Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useBahasa, useT } from '@/core/i18n';
import { colors, filledButtonProps, statusColors } from '@/core/theme';
import { Card, FormTextField, NoticeBox } from '@/shared/views';

import {
  cekJudul,
  cekLatarBelakang,
  JUDUL_MAX,
  type PengajuanForm,
  type PeringatanKemiripan,
} from '../model';

export interface FormPengajuanProps {
  /**
   * Owned by the caller; the field names judul and latarBelakang must stay keys of PengajuanForm,
   * as they bind each input to its value.
   */
  control: Control<PengajuanForm>;
  /**
   * Changes the heading alone; the fields, the checks and the send button are the same for a first
   * proposal and a revision.
   */
  isRevisi: boolean;
  /** The similarity warning of the last send; the button then files despite it. */
  peringatan: PeringatanKemiripan | null;
  /**
   * Disables the send button and shows its spinner. The cancel button does not look at it.
   */
  busy: boolean;
  /** Called on every change of either text. */
  onEdit: () => void;
  /**
   * Receives every press of the send button, with or without a warning, so the caller must decide
   * whether the send is forced.
   */
  onSubmit: () => void;
  /** Only for a form opened by a button. */
  onBatal?: () => void;
}

/** The proposal's title and background, the similarity warning and the send button. */
export function FormPengajuan({
  control,
  isRevisi,
  peringatan,
  busy,
  onEdit,
  onSubmit,
  onBatal,
}: FormPengajuanProps) {
  // Passed to both checks, whose inline functions are rebuilt on each render and so use the
  // language of the latest one.
  const bahasa = useBahasa();
  const t = useT();
  // The notice sits between the fields and the buttons, right above the changed label. With an
  // empty judulMirip it shows the message alone.
  return (
    <Card testID="form-pengajuan">
      <Card.Content style={styles.form}>
        <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
          {isRevisi ? t('label.skripsi.submit_ulang_skripsi') : t('label.skripsi.pengajuan_judul_skripsi')}
        </Text>
        <FormTextField
          control={control}
          name="judul"
          check={(judul: string) => cekJudul(judul, bahasa)}
          onEdit={onEdit}
          label={t('label.skripsi.judul_skripsi_ta')}
          maxLength={JUDUL_MAX}
          testID="skripsi-judul"
        />
        <FormTextField
          control={control}
          name="latarBelakang"
          check={(latar: string) => cekLatarBelakang(latar, bahasa)}
          onEdit={onEdit}
          label={t('label.skripsi.latar_belakang')}
          hint={t('label.skripsi.minimal_50_karakter')}
          lines={6}
          testID="skripsi-latar"
        />
        {peringatan !== null && (
          <NoticeBox
            color={statusColors.warning}
            icon="alert-outline"
            text={peringatan.message}
            accessibilityRole="alert"
            testID="peringatan-kemiripan"
          >
            {peringatan.judulMirip.map((judul, index) => (
              <Text key={index} variant="bodySmall" style={styles.mirip}>
                {`• ${judul}`}
              </Text>
            ))}
          </NoticeBox>
        )}
        <View style={styles.actions}>
          <Button
            {...filledButtonProps}
            loading={busy}
            disabled={busy}
            onPress={onSubmit}
            style={[filledButtonProps.style, styles.send]}
          >
            {peringatan !== null ? t('aksi.skripsi.tetap_ajukan') : t('aksi.skripsi.kirim_pengajuan')}
          </Button>
          {onBatal && (
            <Button mode="outlined" onPress={onBatal} style={styles.batal} contentStyle={styles.batalContent}>
              {t('aksi.batal')}
            </Button>
          )}
        </View>
      </Card.Content>
    </Card>
  );
}

/**
 * The send button takes the width the cancel button leaves, or the whole row without one. Its
 * style comes last in the button's style array, so alignSelf 'auto' wins over a value from
 * filledButtonProps.
 */
const styles = StyleSheet.create({
  form: { gap: 12 },
  heading: { fontWeight: 'bold' },
  mirip: { color: colors.darkSlate, marginLeft: 28 },
  actions: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  send: { flex: 1, alignSelf: 'auto' },
  batal: { borderRadius: 10 },
  batalContent: { minHeight: 48 },
});
