/*
 * Shows a single bill, fetched by the id in the route. The route wrapper turns the path parameter
 * into an integer, the screen queries with it, and QueryView hands the parsed bill to a callback
 * that draws the cards. The upload state is created beside the query and passed down, and a
 * successful upload invalidates that query, so the cards are redrawn from the server's new answer.
 */
import { useQuery } from '@tanstack/react-query';

import { useBahasa, useT } from '@/core/i18n';
import { withIntParams } from '@/core/router';
import { makeStyles, spacing } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { AppText, Card, Page, QueryView, StatusHeader } from '@/shared/views';

import { BuktiBayarList } from '../components/bukti-bayar-list';
import { KonfirmasiCard } from '../components/konfirmasi-card';
import { UploadBuktiSection } from '../components/upload-bukti-section';
import { detailStatusColor, type TagihanDetail } from '../model';
import { tagihanDetailFamily } from '../queries';
import { useUploadBukti } from '../use-upload-bukti';

/**
 * The badge takes its text from the status but its colour from isLunas alone, so a bill awaiting
 * confirmation is coloured like an unpaid one. A missing due date drops its line, while a missing
 * bill number shows as "-".
 */
function TagihanHeadCard({ tagihan }: { tagihan: TagihanDetail }) {
  const styles = useStyles();
  const bahasa = useBahasa();
  const t = useT();
  return (
    <Card testID="tagihan-head">
      <Card.Content style={styles.head}>
        <StatusHeader
          title={tagihan.label}
          preset="heading"
          bold
          status={Fmt.statusBadgeLabel(tagihan.status, bahasa)}
          color={detailStatusColor(tagihan.isLunas)}
        />
        <AppText preset="headline">{Fmt.rupiah(tagihan.nominal)}</AppText>
        <AppText tone="muted">{Fmt.semester(tagihan.kodeTa, bahasa)}</AppText>
        {tagihan.jatuhTempo !== null && (
          <AppText tone="muted">
            {t('label.tagihan.jatuh_tempo', { jatuhTempo: Fmt.tanggal(tagihan.jatuhTempo, bahasa) })}
          </AppText>
        )}
        <AppText preset="caption" tone="muted">
          {t('label.tagihan.no', { n: tagihan.nomorTagihan ?? '-' })}
        </AppText>
      </Card.Content>
    </Card>
  );
}

/** One bill: amount and due date, the confirmation, the proofs, and the upload when allowed. */
export function TagihanDetailScreen({ id }: { id: number }) {
  const styles = useStyles();
  const t = useT();
  const query = useQuery(tagihanDetailFamily(id));
  // Called outside the QueryView callback, so it also runs while the bill is loading or has
  // failed, and its cleanup runs only when the whole screen unmounts.
  const upload = useUploadBukti(id);
  // The optional parts are decided separately: proofs already listed do not hide the upload
  // section, only bisaUploadBukti does.
  return (
    <Page title={t('judul.tagihan.detail_tagihan')} back>
      <QueryView
        query={query}
        retryable={false}
        refreshable={false}
        contentContainerStyle={styles.content}
        testID="tagihan-detail"
      >
        {(tagihan) => (
          <>
            <TagihanHeadCard tagihan={tagihan} />
            {tagihan.konfirmasi !== null && (
              <>
                <AppText preset="bodyStrong" accessibilityRole="header">
                  {t('label.tagihan.konfirmasi_pembayaran')}
                </AppText>
                <KonfirmasiCard konfirmasi={tagihan.konfirmasi} />
              </>
            )}
            {tagihan.buktiBayar.length > 0 && <BuktiBayarList bukti={tagihan.buktiBayar} />}
            {tagihan.bisaUploadBukti && <UploadBuktiSection upload={upload} />}
          </>
        )}
      </QueryView>
    </Page>
  );
}

/** The route: the path's id as an integer, anything else the not-found page. */
export const TagihanDetailRoute = withIntParams(TagihanDetailScreen, 'id');

const useStyles = makeStyles(() => ({
  content: { padding: spacing.lg, gap: spacing.md },
  head: { gap: spacing.xs },
}));
