/*
 * Loads the profile, gives it to the edit form once it has arrived, and ends the visit with
 * finish(true) after a save.
 */
import { useQuery } from '@tanstack/react-query';

import { useT } from '@/core/i18n';
import { useNavigationExtra } from '@/core/router';
import { Page, QueryView } from '@/shared/views';

import { EditForm } from '../components/edit-form';
import { profilProvider } from '../queries';

/** The biodata edit; the profile below loads again when it closes. */
export function ProfilEditScreen() {
  const t = useT();
  const query = useQuery(profilProvider);
  const { finish } = useNavigationExtra<boolean>();
  // Pull-to-refresh is off, so a downward swipe in the form does not reload the profile.
  return (
    <Page title={t('judul.profil.edit_profil')} back>
      <QueryView query={query} refreshable={false}>
        {(profil) => <EditForm profil={profil} onSaved={() => finish(true)} />}
      </QueryView>
    </Page>
  );
}
