import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { spacing, statusColors, tintedText, useColors } from '@/core/theme';
import { NoticeBox } from '@/shared/views';

/** Whether the complaint period is open, with its dates when the server sent both. */
export function PeriodeBanner({ isOpen, rentang }: { isOpen: boolean; rentang: string | null }) {
  const c = useColors();
  const t = useT();
  const color = isOpen ? statusColors.success : statusColors.warning;
  return (
    <NoticeBox
      color={color}
      icon={isOpen ? 'check-circle-outline' : 'clock-outline'}
      text={
        isOpen
          ? t('label.komplain-nilai.periode_komplain_nilai_sedang')
          : t('label.komplain-nilai.periode_komplain_nilai_belum')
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
