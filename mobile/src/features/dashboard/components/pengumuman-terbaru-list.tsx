/*
 * Lists parsed announcements as shared rows, with dates formatted for the current language. The
 * heading leads to the full list, while a row leads to its own page.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useBahasa, useT } from '@/core/i18n';
import { spacing } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { ListRow, SectionHeading } from '@/shared/views';

import type { PengumumanRingkas } from '../model';

/** The latest announcements; a line opens its announcement when it has a usable id. */
export function PengumumanTerbaruList({ pengumuman }: { pengumuman: PengumumanRingkas[] }) {
  const bahasa = useBahasa();
  const t = useT();
  return (
    <View style={styles.block}>
      <SectionHeading title={t('judul.pengumuman')} onSeeAll={() => router.push('/pengumuman')} />
      {pengumuman.map((item, index) => {
        // The parser gives null for an id that does not fit a route, such as '../profil' or -1.
        // The row is then disabled, and the check inside onPress also narrows the type and keeps
        // "null" out of the path.
        const { id } = item;
        return (
          <ListRow
            key={index}
            icon="bullhorn-outline"
            title={item.judul}
            subtitle={Fmt.tanggal(item.tglPengumuman, bahasa)}
            disabled={id === null}
            onPress={() => {
              if (id !== null) router.push(`/pengumuman/${id}`);
            }}
            testID="pengumuman-line"
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: spacing.lg },
});
