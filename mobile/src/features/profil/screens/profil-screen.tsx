/*
 * Renders the cached profile query through QueryView, with one bar action that opens the edit
 * screen and refetches on return, and another that pushes the notifications.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';

import { useT } from '@/core/i18n';
import { pushForResult } from '@/core/router';
import { Page, QueryView, ScreenBar } from '@/shared/views';

import { ProfilBody } from '../components/profil-body';
import { profilProvider } from '../queries';

export function ProfilScreen() {
  const t = useT();
  const query = useQuery(profilProvider);
  const openEdit = async () => {
    await pushForResult('/profil/edit');
    // Waits for the edit screen's promise to fulfil and ignores its value, so the profile is
    // fetched again whether or not something was saved there.
    await query.refetch();
  };

  return (
    <Page
      title={t('judul.profil')}
      actions={
        <>
          <ScreenBar.Action
            icon="pencil-outline"
            label={t('judul.profil.edit_profil')}
            onPress={() => void openEdit()}
          />
          <ScreenBar.Action
            icon="bell-outline"
            label={t('judul.notifikasi')}
            onPress={() => router.push('/notifikasi')}
          />
        </>
      }
      testID="profil-screen"
    >
      <QueryView query={query}>
        {(data) => <ProfilBody data={data} fresh={query.isFetchedAfterMount} />}
      </QueryView>
    </Page>
  );
}
