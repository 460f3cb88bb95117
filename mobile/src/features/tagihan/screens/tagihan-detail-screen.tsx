import { useQuery } from '@tanstack/react-query';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { withIntParams } from '@/core/router';
import { makeStyles, spacing, weight } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { Card, Page, QueryView, StatusBadge } from '@/shared/views';

import { BuktiBayarList } from '../components/bukti-bayar-list';
import { KonfirmasiCard } from '../components/konfirmasi-card';
import { UploadBuktiSection } from '../components/upload-bukti-section';
import { detailStatusColor, type TagihanDetail } from '../model';
import { tagihanDetailFamily } from '../queries';
import { useUploadBukti } from '../use-upload-bukti';

function HeadCard({ tagihan }: { tagihan: TagihanDetail }) {
  const styles = useStyles();
  return (
    <Card testID="tagihan-head">
      <Card.Content style={styles.head}>
        <View style={styles.titleRow}>
          <Text variant="titleMedium" style={styles.label}>
            {tagihan.label}
          </Text>
          <StatusBadge
            label={Fmt.statusBadgeLabel(tagihan.status)}
            color={detailStatusColor(tagihan.isLunas)}
          />
        </View>
        <Text variant="headlineSmall" style={styles.nominal}>
          {Fmt.rupiah(tagihan.nominal)}
        </Text>
        <Text variant="bodyMedium" style={styles.grey}>
          {Fmt.semester(tagihan.kodeTa)}
        </Text>
        {tagihan.jatuhTempo !== null && (
          <Text variant="bodyMedium" style={styles.grey}>
            {`Jatuh tempo: ${Fmt.tanggal(tagihan.jatuhTempo)}`}
          </Text>
        )}
        <Text variant="bodySmall" style={styles.grey}>
          {`No. ${tagihan.nomorTagihan ?? '-'}`}
        </Text>
      </Card.Content>
    </Card>
  );
}

/** One bill: amount and due date, the confirmation, the proofs, and the upload when allowed. */
export function TagihanDetailScreen({ id }: { id: number }) {
  const styles = useStyles();
  const query = useQuery(tagihanDetailFamily(id));
  const upload = useUploadBukti(id);
  return (
    <Page title="Detail Tagihan" back>
      <QueryView
        query={query}
        retryable={false}
        refreshable={false}
        contentContainerStyle={styles.content}
        testID="tagihan-detail"
      >
        {(tagihan) => (
          <>
            <HeadCard tagihan={tagihan} />
            {tagihan.konfirmasi !== null && (
              <>
                <Text variant="titleSmall" style={styles.heading} accessibilityRole="header">
                  Konfirmasi Pembayaran
                </Text>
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

const useStyles = makeStyles((c) => ({
  content: { padding: spacing.lg, gap: spacing.md },
  head: { gap: spacing.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  label: { flex: 1, fontWeight: weight.bold },
  nominal: { fontWeight: weight.bold },
  grey: { color: c.muted },
  heading: { fontWeight: weight.bold },
}));
