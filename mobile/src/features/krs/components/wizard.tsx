import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { ApiException } from '@/core/api';
import { useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { useAction } from '@/shared/hooks';
import { Button, showSnackbar } from '@/shared/views';

import type { KrsForm } from '../model';
import { ajukanKrs, krsKeys } from '../queries';
import { bentrokan, type Pilihan, PILIHAN_KOSONG, reviewRows, toggle, totalSks } from '../rules';
import { RiwayatKrsPanel } from './riwayat-krs-panel';
import { StepHeader } from './step-header';
import { StepKonfirmasi } from './step-konfirmasi';
import { SksCounter, StepPilih } from './step-pilih';
import { StepReview } from './step-review';

type Step = 1 | 2 | 3;

/** The three filing steps. The choice lives as long as the wizard is shown; it never starts from an earlier plan. */
export function Wizard({ form }: { form: KrsForm }) {
  const styles = useStyles();
  const t = useT();
  const queryClient = useQueryClient();
  const [step, setStep] = useState<Step>(1);
  const [pilihan, setPilihan] = useState<Pilihan>(PILIHAN_KOSONG);
  const rows = useMemo(() => reviewRows(form, pilihan), [form, pilihan]);
  // Told before step 3, so the student need not wait for the server's refusal; it still decides.
  const bentrok = useMemo(() => bentrokan(rows), [rows]);

  // Busy until the form has loaded again: the filed plan then replaces the wizard, so "Ajukan KRS"
  // cannot be pressed a second time in between. A refusal keeps the step and the choice.
  const ajukan = useAction({
    mutationFn: async (chosen: Pilihan) => {
      try {
        await ajukanKrs(chosen);
      } catch (error) {
        // Not an answer of the server: whether the plan went through is unknown, so ask again.
        if (!(error instanceof ApiException)) void queryClient.invalidateQueries({ queryKey: krsKeys.form });
        throw error;
      }
    },
    invalidates: [krsKeys.form],
    successMessage: t('pesan.krs.krs_berhasil_diajukan_menunggu'),
  });

  const lanjut = () => {
    if (step === 1 && pilihan.chosen.length === 0) {
      showSnackbar(t('pesan.krs.pilih_minimal_satu_mata'), 'error');
      return;
    }
    if (step === 3) void ajukan.run(pilihan);
    else setStep((step + 1) as Step);
  };

  const label = step === 3 ? t('aksi.krs.ajukan_krs') : t('aksi.krs.lanjut');
  return (
    <View style={styles.wizard}>
      <StepHeader step={step} />
      <Divider />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="krs-wizard-step">
        {step === 1 && (
          <>
            <RiwayatKrsPanel kodeTa={form.kodeTa} />
            <StepPilih
              berjalan={form.mkSemesterBerjalan}
              mengulang={form.mkMengulang}
              pilihan={pilihan}
              bentrok={bentrok}
              toggle={(jadwalId, mengulang) => setPilihan((p) => toggle(p, jadwalId, mengulang))}
            />
          </>
        )}
        {step === 2 && <StepReview rows={rows} />}
        {step === 3 && <StepKonfirmasi />}
      </ScrollView>
      <View style={styles.bar}>
        {step === 1 && <SksCounter total={totalSks(rows)} maxSks={form.maxSks} />}
        <View style={styles.buttons}>
          {step > 1 && (
            <Button
              variant="outlined"
              label={t('aksi.krs.kembali')}
              onPress={() => setStep((step - 1) as Step)}
              style={styles.button}
              testID="wizard-kembali"
            />
          )}
          <Button label={label} onPress={lanjut} busy={ajukan.busy} fullWidth={false} style={styles.button} />
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  wizard: { flex: 1 },
  body: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.sm },
  bar: {
    gap: spacing.sm,
    padding: spacing.lg,
    borderTopWidth: 1,
    borderTopColor: c.outline,
    backgroundColor: c.surface,
  },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1 },
}));
