import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colors } from '@/core/theme';
import { ErrorView, failureText, ScreenBar } from '@/shared/views';

import { Body } from '../components/body';
import { skripsiProvider } from '../queries';

/** No pull to reload here: the page loads again only after a send or a retry. */
export function SkripsiScreen() {
  const query = useQuery(skripsiProvider);
  let content;
  if (query.isError) {
    content = <ErrorView message={failureText(query.error)} onRetry={() => void query.refetch()} />;
  } else if (query.data !== undefined) {
    content = (
      <ScrollView keyboardShouldPersistTaps="handled" testID="skripsi-scroll">
        <Body data={query.data} />
      </ScrollView>
    );
  } else {
    content = (
      <View style={styles.center}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <ScreenBar title="Skripsi/TA" back />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
