import { useQuery } from '@tanstack/react-query';

import { useT } from '@/core/i18n';
import { useNavigationExtra } from '@/core/router';
import { Page, QueryView } from '@/shared/views';

import { ExistingKrsView } from '../components/existing-krs-view';
import { LockedView } from '../components/locked-view';
import { Wizard } from '../components/wizard';
import { krsFormProvider } from '../queries';
import { formView } from '../rules';

/** Files the study plan of the semester being filed, or shows why not, or the plan already filed. */
export function KrsWizardScreen() {
  const t = useT();
  // The academic tab waits for this page to close and then loads its list again.
  useNavigationExtra();
  const query = useQuery(krsFormProvider);
  return (
    <Page title={t('judul.isi_krs')} back>
      {/* Each view scrolls on its own; the wizard keeps its buttons below the scrolling step. */}
      <QueryView query={query} lockable scrolls={false} testID="krs-form">
        {(form) => {
          const shown = formView(form);
          if (shown.view === 'locked') return <LockedView form={form} />;
          if (shown.view === 'existing') return <ExistingKrsView existing={shown.existing} />;
          return <Wizard form={form} />;
        }}
      </QueryView>
    </Page>
  );
}
