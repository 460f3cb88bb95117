import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';

import { makeStyles, spacing } from '@/core/theme';
import { Page, QueryView, ScreenBar } from '@/shared/views';

import { PresensiBody } from '../components/presensi-body';
import { presensiProvider } from '../queries';

export function PresensiScreen() {
  const styles = useStyles();
  const query = useQuery(presensiProvider);
  return (
    <Page
      bar={
        <ScreenBar title="Presensi">
          <ScreenBar.Action icon="qrcode-scan" label="Scan QR" onPress={() => router.push('/presensi/qr')} />
        </ScreenBar>
      }
    >
      <QueryView query={query} contentContainerStyle={styles.scroll} testID="presensi-scroll">
        {(data) => <PresensiBody data={data} />}
      </QueryView>
    </Page>
  );
}

const useStyles = makeStyles((c) => ({
  scroll: { padding: spacing.lg },
}));
