import { useQuery } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';

import { QueryView } from '@/shared/views';

import { khsProvider } from '../queries';
import { KhsOverview } from './khs-overview';

/** The results tab of the academic screen; a 423 shows the questionnaire lock. */
export function KhsTab() {
  const query = useQuery(khsProvider);
  return (
    <QueryView query={query} lockable contentContainerStyle={styles.scroll} testID="khs-scroll">
      {(overview) => <KhsOverview overview={overview} />}
    </QueryView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
});
