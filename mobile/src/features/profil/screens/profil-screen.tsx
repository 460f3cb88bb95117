import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { View } from 'react-native';

import { pushForResult } from '@/core/router';
import { makeStyles } from '@/core/theme';
import { QueryView, ScreenBar } from '@/shared/views';

import { ProfilBody } from '../components/profil-body';
import { profilProvider } from '../queries';

export function ProfilScreen() {
  const styles = useStyles();
  const query = useQuery(profilProvider);
  const openEdit = async () => {
    await pushForResult('/profil/edit');
    await query.refetch();
  };

  return (
    <View style={styles.page}>
      <ScreenBar title="Profil">
        <ScreenBar.Action icon="pencil-outline" label="Edit Profil" onPress={() => void openEdit()} />
        <ScreenBar.Action icon="bell-outline" label="Notifikasi" onPress={() => router.push('/notifikasi')} />
      </ScreenBar>
      <QueryView query={query}>{(data) => <ProfilBody data={data} />}</QueryView>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
}));
