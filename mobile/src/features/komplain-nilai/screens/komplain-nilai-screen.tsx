/*
 * Loads the complaint data and passes it to the body once it has arrived; `QueryView` covers the
 * other states, including the lock for pending questionnaires.
 */
import { useQuery } from '@tanstack/react-query';

import { useT } from '@/core/i18n';
import { Page, QueryView } from '@/shared/views';

import { Body } from '../components/body';
import { komplainProvider } from '../queries';

export function KomplainNilaiScreen() {
  const t = useT();
  const query = useQuery(komplainProvider);
  return (
    <Page title={t('judul.komplain_nilai')} back>
      <QueryView query={query} lockable testID="komplain-scroll">
        {(data) => <Body data={data} />}
      </QueryView>
    </Page>
  );
}
