import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { ScreenBar } from '@/shared/views';

import { KhsTab } from '../components/khs-tab';

/** The results on a page of their own, for a push message or an address that leads here. */
export function KhsScreen() {
  const t = useT();
  return (
    <View style={styles.page}>
      <ScreenBar title={t('judul.khs.khs')} back />
      <KhsTab />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
