import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { View } from 'react-native';

import { makeStyles, spacing } from '@/core/theme';
import { QueryView, ScreenBar } from '@/shared/views';

import { PresensiBody } from '../components/presensi-body';
import { presensiProvider } from '../queries';

export function PresensiScreen() {
  const styles = useStyles();
  const query = useQuery(presensiProvider);
  return (
    <View style={styles.page}>
      <ScreenBar title="Presensi">
        <ScreenBar.Action icon="qrcode-scan" label="Scan QR" onPress={() => router.push('/presensi/qr')} />
      </ScreenBar>
      <QueryView query={query} contentContainerStyle={styles.scroll} testID="presensi-scroll">
        {(data) => <PresensiBody data={data} />}
      </QueryView>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  scroll: { padding: spacing.lg },
}));
