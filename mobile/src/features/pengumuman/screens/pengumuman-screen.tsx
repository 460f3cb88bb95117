/*
 * Shows the announcements as a list of tiles of equal height and opens the detail of the one
 * tapped. The shared list view receives the whole query, so loading, failure, refresh and the
 * empty text are handled there.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { useT } from '@/core/i18n';
import { Page, QueryListView } from '@/shared/views';

import { PengumumanTile, pengumumanTileHeight } from '../components/pengumuman-tile';
import type { PengumumanItem } from '../model';
import { pengumumanProvider } from '../queries';

export function PengumumanScreen() {
  const t = useT();
  const query = useQuery(pengumumanProvider);
  // Follows the system font size; the list and its tiles must get the same value, or the rows
  // would not match their slots.
  const height = pengumumanTileHeight(useWindowDimensions().fontScale);
  const renderItem = useCallback(
    (item: PengumumanItem, _: number, last: boolean) => (
      <PengumumanTile
        item={item}
        height={height}
        divider={!last}
        onOpen={(id) => router.push(`/pengumuman/${id}`)}
      />
    ),
    [height],
  );
  // Ids can be null, so the key adds the index: two such rows become 'x-0' and 'x-1'.
  return (
    <Page title={t('judul.pengumuman')} back>
      <QueryListView
        query={query}
        renderItem={renderItem}
        itemHeight={height}
        keyOf={(item, index) => `${item.id ?? 'x'}-${index}`}
        emptyText={t('kosong.pengumuman.belum_ada_pengumuman')}
        testID="pengumuman-list"
      />
    </Page>
  );
}
