import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { QueryView, ScreenBar } from '@/shared/views';

import { PresensiBody } from '../components/presensi-body';
import { presensiProvider } from '../queries';

export function PresensiScreen() {
  const t = useT();
  const query = useQuery(presensiProvider);
  return (
    <View style={styles.page}>
      <ScreenBar title={t('nav.presensi')}>
        <ScreenBar.Action
          icon="qrcode-scan"
          label={t('aksi.dashboard.scan_qr')}
          onPress={() => router.push('/presensi/qr')}
        />
      </ScreenBar>
      <QueryView query={query} contentContainerStyle={styles.scroll} testID="presensi-scroll">
        {(data) => <PresensiBody data={data} />}
      </QueryView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { padding: 16 },
});
