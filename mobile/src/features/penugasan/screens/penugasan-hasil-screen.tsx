import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { ErrorView, failureText, ScreenBar } from '@/shared/views';

import { HasilPanel } from '../components/hasil-panel';
import { HasilSoalCard } from '../components/hasil-soal-card';
import { Memuat } from '../components/memuat';
import { hasilFamily } from '../queries';

/** The result of one assignment: the final score and each question's score, answer, key and feedback. */
export function PenugasanHasilScreen({ id }: { id: number }) {
  const query = useQuery(hasilFamily(id));

  let body;
  if (query.data !== undefined) {
    const hasil = query.data;
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <HasilPanel nilaiAkhir={hasil.nilaiAkhir} semuaDinilai={hasil.semuaDinilai} />
        {hasil.details.map((detail, index) => (
          <HasilSoalCard key={`${detail.urutan}-${index}`} detail={detail} />
        ))}
      </ScrollView>
    );
  } else if (query.isError) {
    body = <ErrorView message={failureText(query.error)} />;
  } else {
    body = <Memuat />;
  }

  return (
    <View style={styles.page}>
      <ScreenBar title="Hasil Penugasan" back="/penugasan" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { padding: 16 },
});
