import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useNavigationExtra } from '@/core/router';
import { colors } from '@/core/theme';
import { QueryView, ScreenBar } from '@/shared/views';

import { EditForm } from '../components/edit-form';
import { profilProvider } from '../queries';

/** The biodata edit; the profile below loads again when it closes. */
export function ProfilEditScreen() {
  const t = useT();
  const query = useQuery(profilProvider);
  const { finish } = useNavigationExtra<boolean>();
  return (
    <View style={styles.page}>
      <ScreenBar title={t('judul.profil.edit_profil')} back />
      <QueryView query={query} refreshable={false}>
        {(profil) => <EditForm profil={profil} onSaved={() => finish(true)} />}
      </QueryView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
