import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { QueryView, ScreenBar } from '@/shared/views';

import { Body } from '../components/body';
import { komplainProvider } from '../queries';

export function KomplainNilaiScreen() {
  const t = useT();
  const query = useQuery(komplainProvider);
  return (
    <View style={styles.page}>
      <ScreenBar title={t('judul.komplain_nilai')} back />
      <QueryView query={query} lockable testID="komplain-scroll">
        {(data) => <Body data={data} />}
      </QueryView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
