import { useQuery } from '@tanstack/react-query';

import { useT } from '@/core/i18n';
import { Page, QueryView } from '@/shared/views';

import { Body } from '../components/body';
import { skripsiProvider } from '../queries';

export function SkripsiScreen() {
  const t = useT();
  const query = useQuery(skripsiProvider);
  return (
    <Page title={t('menu.skripsi')} back>
      {/* No pull to reload: the page loads again only after a send or a retry. */}
      <QueryView query={query} refreshable={false} testID="skripsi-scroll">
        {(data) => <Body data={data} />}
      </QueryView>
    </Page>
  );
}
