import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, statusColors } from '@/core/theme';
import { NoticeBox } from '@/shared/views';

/** Step 3: what happens once the plan is filed. */
export function StepKonfirmasi() {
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

const styles = StyleSheet.create({
  column: { gap: 16 },
  heading: { fontWeight: 'bold' },
  text: { color: colors.darkSlate },
});
