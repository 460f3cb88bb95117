import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { useNavigationExtra, withIntParams } from '@/core/router';
import { colors, statusColors } from '@/core/theme';
import { QueryView, ScreenBar } from '@/shared/views';

import { KuesionerForm } from '../components/kuesioner-form';
import { kuesionerFamily } from '../queries';

/**
 * One questionnaire: its form, or the finished view. It closes with `true` once the server holds
 * the answers, which the gate and the list read as "answered".
 */
export function KuesionerIsiScreen({ id }: { id: number }) {
  const t = useT();
  const { finish } = useNavigationExtra<unknown>();
  const query = useQuery(kuesionerFamily(id));
  const answered = () => finish(true);
  return (
    <View style={styles.page}>
      <ScreenBar title={t('judul.kuesioner.isi_kuesioner')} back />
      <QueryView query={query} contentContainerStyle={styles.scroll} testID="kuesioner-isi-scroll">
        {(kuesioner) =>
          kuesioner.isSelesai ? (
            <View style={styles.finished}>
              <Icon source="check-circle" size={72} color={statusColors.success} />
              <Text style={styles.finishedText}>{t('label.kuesioner.kuesioner_sudah_diselesaikan')}</Text>
              {/* Already answered on the server: an opener that waits for it may cross it off. */}
              <Button mode="text" textColor={colors.indigo} onPress={answered}>
                {t('aksi.krs.kembali')}
              </Button>
            </View>
          ) : (
            <KuesionerForm id={id} kuesioner={kuesioner} onSent={answered} />
          )
        }
      </QueryView>
    </View>
  );
}

export const KuesionerIsiRoute = withIntParams(KuesionerIsiScreen, 'id');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flexGrow: 1 },
  finished: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  finishedText: { fontSize: 16, fontWeight: '600', color: colors.darkSlate },
});
