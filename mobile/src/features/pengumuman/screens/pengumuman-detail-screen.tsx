/*
 * Loads one announcement by its id and shows a spinner, an error message or the content inside a
 * page whose title and back button stay in place throughout. The route wrapper at the end supplies
 * the id as an integer, the query turns the answer into a parsed detail, and the body draws it.
 * The picture keeps its own loading state apart from the query, so a broken image removes only
 * itself and leaves the text standing.
 */
import { useQuery } from '@tanstack/react-query';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { ActivityIndicator, Divider } from 'react-native-paper';

import { useBahasa, useT } from '@/core/i18n';
import { withIntParams } from '@/core/router/int-params';
import { makeStyles, spacing } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { AppText, ErrorView, failureText, Page } from '@/shared/views';

import { HtmlContent } from '../html/html-content';
import type { PengumumanDetail } from '../model';
import { detailFamily } from '../queries';

export function PengumumanDetailScreen({ id }: { id: number }) {
  const styles = useStyles();
  const t = useT();
  const query = useQuery(detailFamily(id));

  let body;
  // The error is tested before the data: a query can hold an error and older data at once, and
  // then the message wins. No retry handler is passed on.
  if (query.isError) body = <ErrorView message={failureText(query.error)} />;
  else if (query.data === undefined) {
    // Neither an error nor data yet, which is the state before the first answer arrives.
    body = (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel={t('a11y.memuat')} />
      </View>
    );
  } else body = <PengumumanBody detail={query.data} />;

  return (
    <Page title={t('judul.pengumuman')} back>
      {body}
    </Page>
  );
}

function PengumumanBody({ detail }: { detail: PengumumanDetail }) {
  const styles = useStyles();
  const bahasa = useBahasa();
  return (
    <ScrollView testID="pengumuman-detail">
      {detail.gambar !== null ? <PengumumanImage url={detail.gambar} /> : null}
      <View style={styles.content}>
        <AppText preset="headline" accessibilityRole="header">
          {detail.judul}
        </AppText>
        <AppText tone="muted" style={styles.tanggal}>
          {Fmt.tanggal(detail.tglPengumuman, bahasa)}
        </AppText>
        <Divider style={styles.divider} />
        <HtmlContent html={detail.konten} baseSize={14} lineHeight={1.6} />
      </View>
    </ScrollView>
  );
}

/**
 * The announcement's picture across the width at its own shape; a grey block 200 high while it
 * loads, and nothing when it cannot be loaded.
 */
function PengumumanImage({ url }: { url: string }) {
  const styles = useStyles();
  // Null until the picture has loaded, which also selects the grey placeholder style; afterwards
  // it holds width divided by height.
  const [aspect, setAspect] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  // This return has to stay below the hooks, since React needs the same hooks called in the same
  // order on each render.
  if (failed) return null;
  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    // A picture of 1200 by 600 gives 2, so it is drawn half as high as the screen is wide. A zero
    // width or height would give no usable ratio, so 16 / 9 stands in.
    setAspect(width > 0 && height > 0 ? width / height : 16 / 9);
  };
  return (
    <Image
      source={{ uri: url }}
      cachePolicy="disk"
      contentFit="cover"
      onLoad={onLoad}
      onError={() => setFailed(true)}
      style={aspect === null ? styles.gambarLoading : [styles.gambar, { aspectRatio: aspect }]}
      accessibilityLabel=""
      testID="pengumuman-detail-gambar"
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * `gambar` sets no height because the aspect ratio added at render time decides it;
 * `gambarLoading` needs a fixed one, as the ratio is not known yet.
 */
const useStyles = makeStyles((c) => ({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gambar: { width: '100%' },
  gambarLoading: { width: '100%', height: 200, backgroundColor: c.outline },
  content: { padding: spacing.lg },
  tanggal: { marginTop: spacing.xs },
  divider: { marginVertical: spacing.lg },
}));

/** The detail's route: its path id arrives as an integer, anything else is not found. */
export const PengumumanDetailRoute = withIntParams(PengumumanDetailScreen, 'id');
