/*
 * Static text for the last wizard step: a heading, a paragraph and a warning notice. It takes no
 * props and sends nothing itself; the filing runs from the wizard's own button below the step.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, statusColors } from '@/core/theme';
import { AppText, NoticeBox } from '@/shared/views';

/** Step 3: what happens once the plan is filed. */
export function StepKonfirmasi() {
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.column}>
      <AppText preset="heading" accessibilityRole="header">
        {t('label.krs.konfirmasi_pengajuan_krs')}
      </AppText>
      <AppText>{t('label.krs.setelah_diajukan_krs_akan')}</AppText>
      <NoticeBox
        color={statusColors.warning}
        icon="alert-outline"
        text={t('label.krs.pastikan_pilihan_mk_sudah')}
      />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  column: { gap: spacing.lg },
}));
