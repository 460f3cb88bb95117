import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { Text } from 'react-native-paper';

import { useBahasa, useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { Page, QueryView } from '@/shared/views';

import { KartuMatakuliah } from '../components/kartu-matakuliah';
import { type Matakuliah, matakuliahBermateri, ringkasanMateri } from '../model';
import { materiProvider } from '../queries';

export function MateriScreen() {
  const styles = useStyles();
  const t = useT();
  const query = useQuery(materiProvider);
  return (
    <Page title={t('judul.materi')} back>
      <QueryView query={query} contentContainerStyle={styles.content} testID="materi-scroll">
        {(list) => <DaftarMatakuliah list={list} kosong={t('kosong.materi')} />}
      </QueryView>
    </Page>
  );
}

function DaftarMatakuliah({ list, kosong }: { list: Matakuliah[]; kosong: string }) {
  const styles = useStyles();
  const bahasa = useBahasa();
  const kept = matakuliahBermateri(list);
  if (kept.length === 0) {
    return (
      <Text variant="bodyMedium" style={styles.kosong}>
        {kosong}
      </Text>
    );
  }
  return (
    <>
      <Text variant="bodySmall" style={styles.ringkasan}>
        {ringkasanMateri(kept, bahasa)}
      </Text>
      {kept.map((mk, index) => (
        <KartuMatakuliah
          key={mk.jadwalId ?? `i${index}`}
          matakuliah={mk}
          onPress={() => {
            // A course without a usable id has no page of its own.
            if (mk.jadwalId !== null) router.push(`/materi/${mk.jadwalId}`);
          }}
        />
      ))}
    </>
  );
}

const useStyles = makeStyles((c) => ({
  content: { paddingVertical: spacing.md },
  ringkasan: { color: c.muted, marginHorizontal: spacing.lg, marginBottom: spacing.sm },
  kosong: { color: c.muted, textAlign: 'center', marginTop: 140, marginHorizontal: spacing.xl },
}));
