/*
 * Loads one semester by its id and draws it as a band of figures over a list of course cards. The
 * query hands its state to QueryView, which calls the child function with the parsed detail once
 * there is one. The bar stands outside QueryView, so the download and complaint buttons don't wait
 * for the load.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { withIntParams } from '@/core/router';
import { makeStyles, spacing } from '@/core/theme';
import { Page, QueryView, ScreenBar } from '@/shared/views';

import { DownloadKhsButton } from '../components/download-khs-button';
import { KhsMatakuliahCard } from '../components/khs-matakuliah-card';
import { SemesterBand } from '../components/semester-band';
import { khsDetailFamily } from '../queries';

/** One semester's results: the figures, every course with its marks, the PDF and the complaint. */
export function KhsDetailScreen({ id }: { id: number }) {
  const styles = useStyles();
  const t = useT();
  // The id is part of the query key, so each semester has its own entry. With a `gcTime` of 0 the
  // entry is dropped once the screen is gone, and opening it again reads from the server.
  const query = useQuery(khsDetailFamily(id));
  return (
    <Page
      bar={
        <ScreenBar title={t('judul.khs.detail_khs')} back>
          <DownloadKhsButton id={id} />
          <ScreenBar.Action
            icon="alert-outline"
            label={t('judul.komplain_nilai')}
            onPress={() => router.push('/komplain-nilai')}
          />
        </ScreenBar>
      }
    >
      {/* A locked student who reaches a semester by its address still finds the way to the gate. */}
      <QueryView query={query} lockable refreshable={false} testID="khs-detail-scroll">
        {(detail) => (
          <>
            <SemesterBand detail={detail} />
            <View style={styles.courses}>
              {detail.details.map((course, index) => (
                <KhsMatakuliahCard key={index} course={course} />
              ))}
            </View>
          </>
        )}
      </QueryView>
    </Page>
  );
}

/**
 * The component for the route: the screen needs `id` as a number, and the wrapper supplies it from
 * the route parameter of that name.
 */
export const KhsDetailRoute = withIntParams(KhsDetailScreen, 'id');

const useStyles = makeStyles(() => ({
  courses: { padding: spacing.lg },
}));
