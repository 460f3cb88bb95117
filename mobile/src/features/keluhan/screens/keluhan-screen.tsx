import { useQuery, useQueryClient } from '@tanstack/react-query';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { colors } from '@/core/theme';
import { ErrorView, failureText, ScreenBar, SectionHeading, useOfferRefresh } from '@/shared/views';

import { FormKirim } from '../components/form-kirim';
import { KartuKeluhan } from '../components/kartu-keluhan';
import { keluhanKeys, keluhanListProvider } from '../queries';

/** The complaint form on top and the student's complaints below; the form works whatever the list does. */
export function KeluhanScreen() {
  const queryClient = useQueryClient();
  const query = useQuery(keluhanListProvider);
  // The pull only starts the reload; the list shows its own progress.
  const refresh = () => void queryClient.invalidateQueries({ queryKey: keluhanKeys.all });
  useOfferRefresh(async () => refresh());

  return (
    <View style={styles.page}>
      <ScreenBar title="Laporan Keluhan" back />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        testID="keluhan-scroll"
      >
        <FormKirim />
        <View style={styles.gap} />
        <SectionHeading title="Keluhan Saya" />
        {query.isError ? (
          <ErrorView message={failureText(query.error)} />
        ) : query.data === undefined ? (
          <ActivityIndicator style={styles.center} />
        ) : query.data.length === 0 ? (
          <Text variant="bodyMedium" style={styles.empty}>
            Belum ada keluhan yang Anda kirim.
          </Text>
        ) : (
          <View style={styles.list}>
            {query.data.map((keluhan, index) => (
              <KartuKeluhan key={index} keluhan={keluhan} />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { padding: 16 },
  gap: { height: 24 },
  center: { marginVertical: 24 },
  empty: { color: colors.slate, textAlign: 'center', marginVertical: 24 },
  list: { gap: 4 },
});
