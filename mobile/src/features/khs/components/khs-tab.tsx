import { useQuery } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';

import { QueryView } from '@/shared/views';

import { khsProvider } from '../queries';
import { KhsOverview } from './khs-overview';

/** The results tab of the academic screen; a 423 shows the questionnaire lock. */
export function KhsTab() {
  const query = useQuery(khsProvider);
  return (
    // An empty list is a still note, like the study plans' own: only a list of semesters is pulled.
    <QueryView
      query={query}
      lockable
      scrolls={(overview) => overview.list.length > 0}
      contentContainerStyle={styles.scroll}
      testID="khs-scroll"
    >
      {(overview) => <KhsOverview overview={overview} />}
    </QueryView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
});
