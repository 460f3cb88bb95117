import { useQuery } from '@tanstack/react-query';
import { View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { useNavigationExtra, withIntParams } from '@/core/router';
import { makeStyles, spacing, statusColors } from '@/core/theme';
import { AppText, Button, Page, QueryView } from '@/shared/views';

import { KuesionerForm } from '../components/kuesioner-form';
import { kuesionerFamily } from '../queries';

/**
 * One questionnaire: its form, or the finished view. It closes with `true` once the server holds
 * the answers, which the gate and the list read as "answered".
 */
export function KuesionerIsiScreen({ id }: { id: number }) {
  const styles = useStyles();
  const t = useT();
  const { finish } = useNavigationExtra<unknown>();
  const query = useQuery(kuesionerFamily(id));
  const answered = () => finish(true);
  return (
    <Page title={t('judul.kuesioner.isi_kuesioner')} back>
      <QueryView query={query} contentContainerStyle={styles.scroll} testID="kuesioner-isi-scroll">
        {(kuesioner) =>
          kuesioner.isSelesai ? (
            <View style={styles.finished}>
              <Icon source="check-circle" size={72} color={statusColors.success} />
              <AppText preset="heading">{t('label.kuesioner.kuesioner_sudah_diselesaikan')}</AppText>
              {/* Already answered on the server: an opener that waits for it may cross it off. */}
              <Button variant="text" label={t('aksi.krs.kembali')} onPress={answered} />
            </View>
          ) : (
            <KuesionerForm id={id} kuesioner={kuesioner} onSent={answered} />
          )
        }
      </QueryView>
    </Page>
  );
}

export const KuesionerIsiRoute = withIntParams(KuesionerIsiScreen, 'id');

const useStyles = makeStyles(() => ({
  scroll: { flexGrow: 1 },
  finished: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xl },
}));
