import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { makeStyles, spacing, statusColors, weight } from '@/core/theme';
import { NoticeBox } from '@/shared/views';

/** Step 3: what happens once the plan is filed. */
export function StepKonfirmasi() {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
        Konfirmasi Pengajuan KRS
      </Text>
      <Text style={styles.text}>Setelah diajukan, KRS akan dikirim ke Dosen PA untuk disetujui.</Text>
      <NoticeBox
        color={statusColors.warning}
        icon="alert-outline"
        text="Pastikan pilihan MK sudah benar. KRS yang ditolak dapat diajukan ulang."
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  column: { gap: spacing.lg },
  heading: { fontWeight: weight.bold },
  text: { color: c.onSurface },
}));
