/*
 * Loads all bills in one query and draws the summary, the clearance card and one card for each
 * bill from that single parsed answer. Loading and failure are left to QueryView, whose callback
 * runs with the data.
 */
import { useQuery } from '@tanstack/react-query';

import { useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { AppText, Page, QueryView, StatusOtoritasCard } from '@/shared/views';

import { KeuanganSummary } from '../components/keuangan-summary';
import { TagihanCard } from '../components/tagihan-card';
import { tagihanProvider } from '../queries';

/** The student's bills with the financial summary and the academic clearance. */
export function TagihanScreen() {
  const styles = useStyles();
  const t = useT();
  const query = useQuery(tagihanProvider);
  // The empty check covers the bill cards only, so the summary and the clearance stay visible
  // without bills. A bill without an id gets a key from its position, "i2" for the third, which
  // cannot clash with a numeric id.
  return (
    <Page title={t('judul.tagihan')} back>
      <QueryView query={query} contentContainerStyle={styles.content} testID="tagihan-list">
        {(data) => (
          <>
            <KeuanganSummary ringkasan={data.ringkasan} />
            <StatusOtoritasCard
              variant="rinci"
              status={data.statusOtoritas}
              isAutoOtoritas={data.isAutoOtoritas}
              skemaPembayaran={data.skemaPembayaran}
            />
            {data.list.length === 0 ? (
              <AppText tone="muted" center style={styles.empty}>
                {t('kosong.tagihan.belum_ada_tagihan')}
              </AppText>
            ) : (
              data.list.map((tagihan, index) => (
                <TagihanCard key={tagihan.id ?? `i${index}`} tagihan={tagihan} />
              ))
            )}
          </>
        )}
      </QueryView>
    </Page>
  );
}

const useStyles = makeStyles(() => ({
  content: { padding: spacing.lg, gap: spacing.md },
  empty: { marginTop: spacing.xl },
}));
