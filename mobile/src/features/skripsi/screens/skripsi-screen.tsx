import { useQuery } from '@tanstack/react-query';
import { View } from 'react-native';

import { makeStyles } from '@/core/theme';
import { QueryView, ScreenBar } from '@/shared/views';

import { Body } from '../components/body';
import { skripsiProvider } from '../queries';

export function SkripsiScreen() {
  const styles = useStyles();
  const query = useQuery(skripsiProvider);
  return (
    <View style={styles.page}>
      <ScreenBar title="Skripsi/TA" back />
      {/* No pull to reload: the page loads again only after a send or a retry. */}
      <QueryView query={query} refreshable={false} testID="skripsi-scroll">
        {(data) => <Body data={data} />}
      </QueryView>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
}));
