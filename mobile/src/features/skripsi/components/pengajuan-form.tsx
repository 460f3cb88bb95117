/*
 * Draws the proposal form that Body opens for a new title or a revision. Values sit in the form
 * control that Body creates, so this component only connects the inputs, their checks and the
 * buttons to what it is given. An edit calls back to Body, which clears the warning; the notice
 * then disappears and the send button returns to its normal label.
 */
import type { Control } from 'react-hook-form';
import { View } from 'react-native';

import { useBahasa, useT } from '@/core/i18n';
import { makeStyles, spacing, statusColors } from '@/core/theme';
import { AppText, Button, Card, FormTextField, NoticeBox } from '@/shared/views';

import {
  cekJudul,
  cekLatarBelakang,
  JUDUL_MAX,
  type PengajuanFormValues,
  type PeringatanKemiripan,
} from '../model';

export interface PengajuanFormProps {
  /**
   * Its value type must keep the keys judul and latarBelakang, which the two fields use as their
   * names.
   */
  control: Control<PengajuanFormValues>;
  /**
   * Selects the heading only. Body derives it from the status 'revisi' and also withholds onBatal
   * then, so a revision has no cancel button.
   */
  isRevisi: boolean;
  /** The similarity warning of the last send; the button then files despite it. */
  peringatan: PeringatanKemiripan | null;
  /**
   * Reaches the send button only; cancelling stays possible while a request is running.
   */
  busy: boolean;
  /** Called on every change of either text. */
  onEdit: () => void;
  /**
   * The same handler serves both labels of the send button. Body tells a forced send from a normal
   * one by its own warning state, not by an argument from here.
   */
  onSubmit: () => void;
  /** Only for a form opened by a button. */
  onBatal?: () => void;
}

/** The proposal's title and background, the similarity warning and the send button. */
export function PengajuanForm({
  control,
  isRevisi,
  peringatan,
  busy,
  onEdit,
  onSubmit,
  onBatal,
}: PengajuanFormProps) {
  const styles = useStyles();
  // Both checks take the language as their second argument, next to the text they judge.
  const bahasa = useBahasa();
  const t = useT();
  // The warning's titles are keyed by index, which copes with the same title occurring twice in
  // the list.
  return (
    <Card testID="form-pengajuan">
      <Card.Content style={styles.form}>
        <AppText preset="heading" accessibilityRole="header">
          {isRevisi ? t('label.skripsi.submit_ulang_skripsi') : t('label.skripsi.pengajuan_judul_skripsi')}
        </AppText>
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
              <AppText key={index} preset="caption" style={styles.mirip}>
                {t('label.skripsi.judul_mirip_baris', { judul })}
              </AppText>
            ))}
          </NoticeBox>
        )}
        <View style={styles.actions}>
          <Button
            label={peringatan !== null ? t('aksi.skripsi.tetap_ajukan') : t('aksi.skripsi.kirim_pengajuan')}
            busy={busy}
            onPress={onSubmit}
            fullWidth={false}
            style={styles.send}
          />
          {onBatal && <Button variant="outlined" label={t('aksi.batal')} onPress={onBatal} />}
        </View>
      </Card.Content>
    </Card>
  );
}

/**
 * Send has fullWidth off and grows through flex instead, so it shares the row with the cancel
 * button when there is one and fills it otherwise.
 */
const useStyles = makeStyles(() => ({
  form: { gap: spacing.md },
  mirip: { marginLeft: spacing.xxl },
  actions: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center' },
  send: { flex: 1 },
}));
