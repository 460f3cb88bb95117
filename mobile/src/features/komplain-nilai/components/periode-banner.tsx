import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, statusColors } from '@/core/theme';
import { NoticeBox } from '@/shared/views';

/** Whether the complaint period is open, with its dates when the server sent both. */
export function PeriodeBanner({ isOpen, rentang }: { isOpen: boolean; rentang: string | null }) {
  return (
    <NoticeBox
      color={isOpen ? statusColors.success : statusColors.warning}
      icon={isOpen ? 'check-circle-outline' : 'clock-outline'}
      text={
        isOpen ? 'Periode Komplain Nilai Sedang Berlangsung' : 'Periode Komplain Nilai Belum/Tidak Dibuka'
      }
      testID="periode-banner"
    >
      {rentang !== null && (
        <Text variant="bodySmall" style={styles.rentang}>
          {rentang}
        </Text>
      )}
    </NoticeBox>
  );
}

const styles = StyleSheet.create({
  rentang: { color: colors.slate, marginLeft: 28 },
});
