import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { ScreenBar } from '@/shared/views';

import { KhsTab } from '../components/khs-tab';

/** The results on a page of their own, for a push message or an address that leads here. */
export function KhsScreen() {
  return (
    <View style={styles.page}>
      <ScreenBar title="KHS" back />
      <KhsTab />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
