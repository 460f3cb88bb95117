import { useT } from '@/core/i18n';
import { Page } from '@/shared/views';

import { KhsTab } from '../components/khs-tab';

/** The results on a page of their own, for a push message or an address that leads here. */
export function KhsScreen() {
  const t = useT();
  return (
    <Page title={t('judul.khs.khs')} back>
      <KhsTab />
    </Page>
  );
}
