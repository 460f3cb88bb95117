/*
 * Shows a month's title between two arrow buttons and reports each press to its caller, without
 * working out which month comes before or after.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { AppText } from '@/shared/views';

/**
 * The label is drawn as given, so the caller settles its language; the callbacks get no month, so
 * the caller must already know the neighbouring ones.
 */
export interface HeaderBulanProps {
  label: string;
  onSebelumnya: () => void;
  onBerikutnya: () => void;
}

/** The month's title between the arrows that move one month back or forward. */
export function HeaderBulan({ label, onSebelumnya, onBerikutnya }: HeaderBulanProps) {
  const c = useColors();
  const t = useT();
  return (
    <View style={styles.row}>
      <IconButton
        icon="chevron-left"
        iconColor={c.primary}
        onPress={onSebelumnya}
        accessibilityLabel={t('a11y.kalender.bulan_sebelumnya')}
        testID="bulan-sebelumnya"
      />
      <AppText preset="title" center style={styles.label} accessibilityRole="header" testID="bulan-label">
        {label}
      </AppText>
      <IconButton
        icon="chevron-right"
        iconColor={c.primary}
        onPress={onBerikutnya}
        accessibilityLabel={t('a11y.kalender.bulan_berikutnya')}
        testID="bulan-berikutnya"
      />
    </View>
  );
}

/**
 * The label takes all the width the arrows leave, which keeps them at the edges whatever the
 * title's length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1 },
});
