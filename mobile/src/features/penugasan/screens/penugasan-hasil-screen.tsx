/*
 * Loads the result of one assignment and draws it as a score panel with a card for each question
 * below. Data, failure and loading share one page frame, so the title and the way back stay in
 * place in all three.
 */
import { useQuery } from '@tanstack/react-query';
import { ScrollView } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { ErrorView, failureText, Page } from '@/shared/views';

import { HasilPanel } from '../components/hasil-panel';
import { HasilSoalCard } from '../components/hasil-soal-card';
import { LoadingRing } from '../components/loading-ring';
import { hasilFamily } from '../queries';

/** The result of one assignment: the final score and each question's score, answer, key and feedback. */
export function PenugasanHasilScreen({ id }: { id: number }) {
  const t = useT();
  const styles = useStyles();
  const query = useQuery(hasilFamily(id));

  let body;
  // Data is tested before the error: a result already loaded stays visible when a later refetch
  // fails.
  if (query.data !== undefined) {
    const hasil = query.data;
    // The key joins urutan with the array index, so two details that both have urutan 1 still
    // differ, as 1-0 and 1-1.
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
    body = <LoadingRing />;
  }

  return (
    <Page title={t('judul.penugasan.hasil_penugasan')} back>
      {body}
    </Page>
  );
}

const useStyles = makeStyles((c) => ({
  list: { padding: spacing.lg },
}));
