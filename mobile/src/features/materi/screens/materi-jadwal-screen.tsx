/*
 * Picks one course out of the course list query by the id in the route and shows its meetings as
 * cards. The component shares `materiProvider` with the course list screen, so a list already in
 * the cache is used at once, and the same query supplies it when there is none. `QueryView`
 * decides when the content is drawn, and the content then chooses between the course and a
 * not-found text.
 */
import { useQuery } from '@tanstack/react-query';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { withIntParams } from '@/core/router';
import { makeStyles, spacing, weight } from '@/core/theme';
import { AppText, Page, QueryView } from '@/shared/views';

import { KartuPertemuan } from '../components/kartu-pertemuan';
import { cariMatakuliah, type Matakuliah, pertemuanBermateri } from '../model';
import { materiProvider } from '../queries';

/** The meetings of one course, found in the kept course list; it asks the server nothing itself. */
export function MateriJadwalScreen({ jadwalId }: { jadwalId: number }) {
  const styles = useStyles();
  const t = useT();
  const query = useQuery(materiProvider);
  // Null covers two cases, a list not yet loaded and a list without this id, so `notFound` also
  // checks that data has arrived.
  const mk = query.data === undefined ? null : cariMatakuliah(query.data, jadwalId);
  // Not found stays without pull-to-refresh: the list is reloaded from the course list.
  const notFound = query.data !== undefined && mk === null;
  return (
    <Page title={t('judul.materi.materi_mata_kuliah')} back>
      <QueryView
        query={query}
        refreshable={!notFound}
        contentContainerStyle={notFound ? styles.center : styles.content}
      >
        {() =>
          mk ? (
            <MatakuliahDetail mk={mk} />
          ) : (
            <AppText tone="muted" center>
              {t('label.materi.mata_kuliah_tidak_ditemukan')}
            </AppText>
          )
        }
      </QueryView>
    </Page>
  );
}

function MatakuliahDetail({ mk }: { mk: Matakuliah }) {
  const styles = useStyles();
  const t = useT();
  // The count in the header and the cards come from this one array, so they agree. A meeting
  // without a `sesiId` is keyed by its place here, as `i0` or `i1`, which cannot collide with a
  // plain numeric id.
  const kept = pertemuanBermateri(mk);
  return (
    <>
      <View style={styles.header}>
        <AppText preset="title" style={styles.nama}>
          {mk.matakuliah ?? '-'}
        </AppText>
        <AppText tone="muted">
          {t('label.materi.pertemuan_bermateri', { n: mk.kelas ?? '-', jumlah: kept.length })}
        </AppText>
      </View>
      {kept.map((p, index) => (
        <KartuPertemuan key={p.sesiId ?? `i${index}`} pertemuan={p} />
      ))}
    </>
  );
}

/** The route's screen: the path's id as an integer, anything else the not-found page. */
export const MateriJadwalRoute = withIntParams(MateriJadwalScreen, 'jadwalId');

const useStyles = makeStyles(() => ({
  content: { paddingBottom: spacing.lg },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  header: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
    gap: spacing.xs,
  },
  nama: { fontWeight: weight.bold },
}));
