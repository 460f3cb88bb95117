/*
 * Reads one query that holds both lists and lets the tab index choose which of them PenugasanList
 * gets, so switching tabs needs no request. Pulling to refresh and both retries share one reload,
 * which invalidates the list's key and lets the query client fetch again.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { useT } from '@/core/i18n';
import { ErrorView, failureText, OfflineNote, Page, readsKeptData, TabBar, visitData } from '@/shared/views';

import { LoadingRing } from '../components/loading-ring';
import { PenugasanList } from '../components/penugasan-list';
import { penugasanKeys, penugasanProvider } from '../queries';

/**
 * The order matters: index 0 is the open tab, which the screen tests with tab === 0.
 */
const TABS = ['label.penugasan.tab_aktif', 'label.penugasan.tab_selesai'] as const;

/** The assignments tab: open and finished assignments, each leading to its work or its result. */
export function PenugasanScreen() {
  const t = useT();
  const queryClient = useQueryClient();
  const query = useQuery(penugasanProvider);
  const [tab, setTab] = useState(0);
  const reload = () => void queryClient.invalidateQueries({ queryKey: penugasanKeys.list() });

  const data = visitData(query);
  let body;
  // Data is looked at before the error, so a failed refresh does not replace a list that visitData
  // still yields.
  if (data !== undefined) {
    const aktif = tab === 0;
    body = <PenugasanList items={aktif ? data.aktif : data.selesai} aktif={aktif} onRefresh={reload} />;
  } else if (query.isError) {
    body = <ErrorView message={failureText(query.error)} onRetry={reload} />;
  } else {
    body = <LoadingRing />;
  }

  return (
    <Page title={t('judul.penugasan.penugasan')}>
      <TabBar labels={TABS.map((tab) => t(tab))} selected={tab} onSelect={setTab} />
      {readsKeptData(query) && <OfflineNote updatedAt={query.dataUpdatedAt} onRetry={reload} />}
      {body}
    </Page>
  );
}
