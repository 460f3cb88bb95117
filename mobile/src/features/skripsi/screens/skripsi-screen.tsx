import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { QueryView, ScreenBar } from '@/shared/views';

import { Body } from '../components/body';
import { skripsiProvider } from '../queries';

export function SkripsiScreen() {
  const t = useT();
  const query = useQuery(skripsiProvider);
  return (
    <View style={styles.page}>
      <ScreenBar title={t('menu.skripsi')} back />
      {/* No pull to reload: the page loads again only after a send or a retry. */}
      <QueryView query={query} refreshable={false} testID="skripsi-scroll">
        {(data) => <Body data={data} />}
      </QueryView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
