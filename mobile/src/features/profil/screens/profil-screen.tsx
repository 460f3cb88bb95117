import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { pushForResult } from '@/core/router';
import { colors } from '@/core/theme';
import { QueryView, ScreenBar } from '@/shared/views';

import { ProfilBody } from '../components/profil-body';
import { profilProvider } from '../queries';

export function ProfilScreen() {
  const t = useT();
  const query = useQuery(profilProvider);
  const openEdit = async () => {
    await pushForResult('/profil/edit');
    await query.refetch();
  };

  return (
    <View style={styles.page}>
      <ScreenBar title={t('judul.profil')}>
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
      </ScreenBar>
      <QueryView query={query}>{(data) => <ProfilBody data={data} />}</QueryView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
