import { Page } from '@/shared/views';

import { KhsTab } from '../components/khs-tab';

/** The results on a page of their own, for a push message or an address that leads here. */
export function KhsScreen() {
  return (
    <Page title="KHS" back>
      <KhsTab />
    </Page>
  );
}
