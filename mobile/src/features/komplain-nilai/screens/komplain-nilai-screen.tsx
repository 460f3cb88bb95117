import { useQuery } from '@tanstack/react-query';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles } from '@/core/theme';
import { QueryView, ScreenBar } from '@/shared/views';

import { Body } from '../components/body';
import { komplainProvider } from '../queries';

export function KomplainNilaiScreen() {
  const styles = useStyles();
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

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
}));
