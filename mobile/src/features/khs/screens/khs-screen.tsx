import { View } from 'react-native';

import { makeStyles } from '@/core/theme';
import { ScreenBar } from '@/shared/views';

import { KhsTab } from '../components/khs-tab';

/** The results on a page of their own, for a push message or an address that leads here. */
export function KhsScreen() {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <ScreenBar title="KHS" back />
      <KhsTab />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
}));
