import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useBahasa, useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { QueryView, ScreenBar } from '@/shared/views';

import { KartuMatakuliah } from '../components/kartu-matakuliah';
import { type Matakuliah, matakuliahBermateri, ringkasanMateri } from '../model';
import { materiProvider } from '../queries';

export function MateriScreen() {
  const t = useT();
  const query = useQuery(materiProvider);
  return (
    <View style={styles.page}>
      <ScreenBar title={t('judul.materi')} back />
      <QueryView query={query} contentContainerStyle={styles.content} testID="materi-scroll">
        {(list) => <DaftarMatakuliah list={list} kosong={t('kosong.materi')} />}
      </QueryView>
    </View>
  );
}

function DaftarMatakuliah({ list, kosong }: { list: Matakuliah[]; kosong: string }) {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: 12 },
  ringkasan: { color: colors.slate, marginHorizontal: 16, marginBottom: 8 },
  kosong: { color: colors.slate, textAlign: 'center', marginTop: 140, marginHorizontal: 24 },
});
