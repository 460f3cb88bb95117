import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { useT } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { useAction } from '@/shared/hooks';
import { Button, Page, QueryListView, ScreenBar } from '@/shared/views';

import { NotifikasiTile, notifikasiTileHeight } from '../components/notifikasi-tile';
import { idUntukDitandai, type Notifikasi } from '../model';
import { notifikasiKeys, notifikasiProvider, tandaiDibaca, tandaiSemuaDibaca } from '../queries';

export function NotifikasiScreen() {
  const c = useColors();
  const t = useT();
  const query = useQuery(notifikasiProvider);
  const height = notifikasiTileHeight(useWindowDimensions().fontScale);
  const tandaiSemua = useAction({ mutationFn: tandaiSemuaDibaca, invalidates: [notifikasiKeys.all] });
  // Marks of different entries may overlap, so taps on several entries each send theirs. A failed
  // mark shows its red snack bar too, so the student learns why the entry stays unread.
  const tandai = useAction({
    mutationFn: tandaiDibaca,
    invalidates: [notifikasiKeys.all],
    keyOf: (id) => id,
  });
  const { run: runTandai } = tandai;
  const renderItem = useCallback(
    (item: Notifikasi, _: number, last: boolean) => {
      const id = idUntukDitandai(item);
      const onPress = () => {
        if (id !== null) void runTandai(id);
      };
      return <NotifikasiTile item={item} height={height} divider={!last} onPress={onPress} />;
    },
    [height, runTandai],
  );

  return (
    <Page
      bar={
        <ScreenBar title={t('judul.notifikasi')} back>
          {/* Always enabled, whatever the list shows: it works on an empty or failed inbox too. */}
          <Button
            variant="text"
            compact
            color={c.onBrand}
            label={t('aksi.notifikasi.baca_semua')}
            onPress={() => void tandaiSemua.run()}
          />
        </ScreenBar>
      }
    >
      <QueryListView
        query={query}
        renderItem={renderItem}
        itemHeight={height}
        keyOf={(item, index) => `${item.id ?? 'x'}-${index}`}
        emptyText={t('kosong.notifikasi.belum_ada_notifikasi')}
        testID="notifikasi-list"
      />
    </Page>
  );
}
