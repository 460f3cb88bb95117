/*
 * Draws the home page from one query that feeds both the bell and the body. The bar sits outside
 * `QueryView`, so the bell stays in place while the content loads, fails or is locked. The `now`
 * handed to the body is the moment the data arrived, not the moment of drawing.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';

import { useAuth } from '@/core/auth';
import { useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { Page, QueryView, ScreenBar } from '@/shared/views';

import { Body } from '../components/body';
import { dashboardProvider } from '../queries';

export function DashboardScreen() {
  const styles = useStyles();
  const t = useT();
  const query = useQuery(dashboardProvider);
  const nama = useAuth((s) => s.nama);
  const prodi = useAuth((s) => s.prodi);
  const fotoUrl = useAuth((s) => s.fotoUrl);
  // Before the first load and when the server gives no count this is 0, which the bar shows
  // without a badge.
  const belumDibaca = query.data?.notifikasiBelumDibaca ?? 0;
  return (
    <Page
      bar={
        <ScreenBar title={t('judul.beranda')}>
          <ScreenBar.Action
            icon="bell-outline"
            label={t('judul.notifikasi')}
            badge={belumDibaca}
            badgeLabel={t('notifikasi.belum_dibaca', { n: belumDibaca })}
            onPress={() => router.push('/notifikasi')}
          />
        </ScreenBar>
      }
    >
      <QueryView query={query} lockable contentContainerStyle={styles.scroll} testID="dashboard-scroll">
        {(data) => <Body data={data} nama={nama} prodi={prodi} fotoUrl={fotoUrl} now={query.dataUpdatedAt} />}
      </QueryView>
    </Page>
  );
}

const useStyles = makeStyles((c) => ({
  scroll: { padding: spacing.lg },
}));
