import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { ErrorView, failureText, OfflineNote, Page, readsKeptData, TabBar } from '@/shared/views';

import { LoadingRing } from '../components/loading-ring';
import { PenugasanList } from '../components/penugasan-list';
import { penugasanKeys, penugasanProvider } from '../queries';

const TABS = ['Aktif', 'Selesai'] as const;

/** The assignments tab: open and finished assignments, each leading to its work or its result. */
export function PenugasanScreen() {
  const queryClient = useQueryClient();
  const query = useQuery(penugasanProvider);
  const [tab, setTab] = useState(0);
  const reload = () => void queryClient.invalidateQueries({ queryKey: penugasanKeys.list() });

  let body;
  if (query.data !== undefined) {
    const aktif = tab === 0;
    body = (
      <PenugasanList items={aktif ? query.data.aktif : query.data.selesai} aktif={aktif} onRefresh={reload} />
    );
  } else if (query.isError) {
    body = <ErrorView message={failureText(query.error)} onRetry={reload} />;
  } else {
    body = <LoadingRing />;
  }

  return (
    <Page title="Penugasan">
      <TabBar labels={TABS} selected={tab} onSelect={setTab} />
      {readsKeptData(query) && <OfflineNote updatedAt={query.dataUpdatedAt} onRetry={reload} />}
      {body}
    </Page>
  );
}
