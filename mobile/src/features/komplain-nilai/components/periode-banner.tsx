import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { spacing, statusColors, tintedText, useColors } from '@/core/theme';
import { NoticeBox } from '@/shared/views';

/** Whether the complaint period is open, with its dates when the server sent both. */
export function PeriodeBanner({ isOpen, rentang }: { isOpen: boolean; rentang: string | null }) {
  const c = useColors();
  const color = isOpen ? statusColors.success : statusColors.warning;
  return (
    <NoticeBox
      color={color}
      icon={isOpen ? 'check-circle-outline' : 'clock-outline'}
      text={
        isOpen ? 'Periode Komplain Nilai Sedang Berlangsung' : 'Periode Komplain Nilai Belum/Tidak Dibuka'
      }
      testID="periode-banner"
    >
      {rentang !== null && (
        <Text variant="bodySmall" style={[styles.rentang, { color: tintedText(c, color, 0.1, c.muted) }]}>
          {rentang}
        </Text>
      )}
    </NoticeBox>
  );
}

const styles = StyleSheet.create({
  rentang: { marginLeft: spacing.xxl },
});
