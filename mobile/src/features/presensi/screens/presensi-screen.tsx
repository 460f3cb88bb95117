/*
 * Shows the attendance data in a page whose bar holds a shortcut to the QR scanner. One query
 * feeds QueryView, which hands the loaded data to PresensiBody through the render function. The
 * bar action pushes the scanner onto the stack, so this screen stays underneath to return to.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';

import { useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { Page, QueryView, ScreenBar } from '@/shared/views';

import { PresensiBody } from '../components/presensi-body';
import { presensiProvider } from '../queries';

export function PresensiScreen() {
  const t = useT();
  const styles = useStyles();
  const query = useQuery(presensiProvider);
  return (
    <Page
      bar={
        <ScreenBar title={t('nav.presensi')}>
          <ScreenBar.Action
            icon="qrcode-scan"
            label={t('aksi.dashboard.scan_qr')}
            onPress={() => router.push('/presensi/qr')}
          />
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
