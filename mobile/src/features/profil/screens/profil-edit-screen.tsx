import { useQuery } from '@tanstack/react-query';
import { View } from 'react-native';

import { useNavigationExtra } from '@/core/router';
import { makeStyles } from '@/core/theme';
import { QueryView, ScreenBar } from '@/shared/views';

import { EditForm } from '../components/edit-form';
import { profilProvider } from '../queries';

/** The biodata edit; the profile below loads again when it closes. */
export function ProfilEditScreen() {
  const styles = useStyles();
  const query = useQuery(profilProvider);
  const { finish } = useNavigationExtra<boolean>();
  return (
    <View style={styles.page}>
      <ScreenBar title="Edit Profil" back />
      <QueryView query={query} refreshable={false}>
        {(profil) => <EditForm profil={profil} onSaved={() => finish(true)} />}
      </QueryView>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
}));
