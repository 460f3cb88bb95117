import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, statusColors, weight } from '@/core/theme';
import { NoticeBox } from '@/shared/views';

/** Step 3: what happens once the plan is filed. */
export function StepKonfirmasi() {
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.column}>
      <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
        {t('label.krs.konfirmasi_pengajuan_krs')}
      </Text>
      <Text style={styles.text}>{t('label.krs.setelah_diajukan_krs_akan')}</Text>
      <NoticeBox
        color={statusColors.warning}
        icon="alert-outline"
        text={t('label.krs.pastikan_pilihan_mk_sudah')}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  column: { gap: spacing.lg },
  heading: { fontWeight: weight.bold },
  text: { color: c.onSurface },
}));
