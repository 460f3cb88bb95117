/*
 * Renders already parsed materials as shared list rows under a translated heading, with one
 * handler serving both the rows and the heading's see-all action.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { spacing } from '@/core/theme';
import { ListRow, SectionHeading } from '@/shared/views';

import type { MateriRingkas } from '../model';

/** The newest materials; every line leads to the course list. */
export function MateriTerbaruList({ materi }: { materi: MateriRingkas[] }) {
  const t = useT();
  const openMateri = () => router.push('/materi');
  // hasFile picks the icon and the test id together, so a test can tell a file from a link. The
  // index as key stays unique even when two materials share a title.
  return (
    <View style={styles.block}>
      <SectionHeading title={t('judul.dashboard.materi_terbaru')} onSeeAll={openMateri} />
      {materi.map((item, index) => (
        <ListRow
          key={index}
          icon={item.hasFile ? 'file-document-outline' : 'link-variant'}
          iconTestID={item.hasFile ? 'materi-file' : 'materi-link'}
          disc
          title={item.judul}
          subtitle={item.matakuliah ?? '-'}
          onPress={openMateri}
          testID="materi-line"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: spacing.lg },
});
