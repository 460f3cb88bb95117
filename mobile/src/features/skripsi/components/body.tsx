/*
 * Turns the status of the current proposal into what the student sees and can do. No proposal
 * gives a button that opens the form, a rejected one gives its card with a button to propose
 * again, and one under revision gives the staff's note with the form already open. Submitting goes
 * through the action, whose refusal may come back as a similarity warning; that warning is kept in
 * state and makes the next send a forced one. Earlier proposals are listed below in each case.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { spacing, statusColors } from '@/core/theme';
import { useAction, useSubmitForm } from '@/shared/hooks';
import { Button, NoticeBox, SectionHeading, showSnackbar } from '@/shared/views';

import { type PengajuanFormValues, peringatanDari, type PeringatanKemiripan, type Skripsi } from '../model';
import { type AjukanSkripsi, ajukanSkripsi, skripsiKeys } from '../queries';
import { PengajuanCard } from './pengajuan-card';
import { PengajuanForm } from './pengajuan-form';
import { RiwayatCard } from './riwayat-card';

/** The current proposal, the form that proposes or revises a title, and the earlier proposals. */
export function Body({ data }: { data: Skripsi }) {
  const t = useT();
  const { pengajuan, riwayat } = data;
  const isRevisi = pengajuan?.status === 'revisi';
  // Tracks only a form opened by a button; a proposal under revision shows the form whatever this
  // holds.
  const [formOpen, setFormOpen] = useState(false);
  // Does two jobs: the form displays it, and submit derives the force flag from it, so clearing it
  // also withdraws the student's consent to file despite similar titles.
  const [peringatan, setPeringatan] = useState<PeringatanKemiripan | null>(null);
  // Filled once, from the proposal under revision; what is typed then outlives every reload.
  const { control, handleSubmit } = useSubmitForm<PengajuanFormValues>(
    isRevisi && pengajuan
      ? { judul: pengajuan.judul, latarBelakang: pengajuan.latarBelakang }
      : { judul: '', latarBelakang: '' },
  );

  const kirim = useAction({
    mutationFn: (body: AjukanSkripsi) => ajukanSkripsi(body),
    invalidates: [skripsiKeys.all],
    successMessage: t('pesan.skripsi.pengajuan_skripsi_berhasil_dikirim'),
    // In a revision, clearing formOpen does not hide the form; it leaves once the reloaded
    // proposal has another status.
    onSuccess: () => {
      setFormOpen(false);
      setPeringatan(null);
    },
    // A 409 is the similarity warning in the form; every other refusal is a red snack bar.
    quiet: true,
    // Takes peringatanDari's null result to mean an ordinary refusal. The form stays open either
    // way, since formOpen is untouched here.
    onError: (error) => {
      const warning = peringatanDari(error);
      if (warning) setPeringatan(warning);
      else showSnackbar(error.message, 'error');
    },
  });

  // The first send has no warning, so force is false. If a warning comes back, pressing send again
  // gives force true; editing either text first resets the warning to null, and the changed title
  // goes out with force false again.
  const submit = handleSubmit(({ judul, latarBelakang }) =>
    kirim.run({ judul, latarBelakang, force: peringatan !== null }),
  );
  const buka = () => setFormOpen(true);
  // Drops the warning along with the form, so that a form opened later does not start with force
  // already on.
  const batal = () => {
    setFormOpen(false);
    setPeringatan(null);
  };

  return (
    <View style={styles.body}>
      {pengajuan !== null && !isRevisi && (
        <>
          <PengajuanCard pengajuan={pengajuan} />
          {pengajuan.status === 'ditolak' && !formOpen && (
            <Button
              variant="outlined"
              label={t('aksi.skripsi.ajukan_ulang')}
              icon="refresh"
              onPress={buka}
              fullWidth
            />
          )}
        </>
      )}
      {pengajuan === null && !formOpen && (
        <Button label={t('aksi.skripsi.ajukan_judul_skripsi')} icon="plus" onPress={buka} />
      )}
      {isRevisi && (
        <NoticeBox
          color={statusColors.warning}
          icon="alert-outline"
          text={t('label.skripsi.catatan_revisi', { catatanRevisi: pengajuan.catatanRevisi })}
          testID="catatan-revisi"
        />
      )}
      {(formOpen || isRevisi) && (
        <PengajuanForm
          control={control}
          isRevisi={isRevisi}
          peringatan={peringatan}
          busy={kirim.busy}
          onEdit={() => setPeringatan(null)}
          onSubmit={() => void submit()}
          onBatal={formOpen && !isRevisi ? batal : undefined}
        />
      )}
      {riwayat.length > 0 && (
        <View style={styles.riwayat}>
          <SectionHeading title={t('judul.skripsi.riwayat_pengajuan')} />
          {riwayat.map((item, index) => (
            <RiwayatCard key={index} item={item} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.lg },
  riwayat: { gap: spacing.xs },
});
