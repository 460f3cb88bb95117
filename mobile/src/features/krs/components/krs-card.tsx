import { useState } from 'react';
import { View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useBahasa, useT } from '@/core/i18n';
import { makeStyles, spacing, statusColors, textColor, weight } from '@/core/theme';
import { useAction } from '@/shared/hooks';
import { Fmt } from '@/shared/utils/fmt';
import { Card } from '@/shared/views';

import type { KrsDetail, KrsItem } from '../model';
import { semesterLabel } from '../model';
import { loadKrsDetail } from '../queries';
import { KrsDetailSheet } from './krs-detail-sheet';
import { KrsStatusChip } from './krs-status-chip';

/** One plan of the list; a tap loads its detail and opens it in a sheet. */
export function KrsCard({ item }: { item: KrsItem }) {
  const styles = useStyles();
  const bahasa = useBahasa();
  const t = useT();
  const [detail, setDetail] = useState<KrsDetail | null>(null);
  // A second tap while the detail loads starts nothing; a failed load says why in red.
  const buka = useAction({ mutationFn: loadKrsDetail, onSuccess: setDetail });
  const id = item.id;

  return (
    <>
      <Card
        onPress={id === null ? undefined : () => void buka.run(id)}
        disabled={buka.busy}
        accessibilityRole="button"
        accessibilityState={{ busy: buka.busy, disabled: buka.busy }}
        testID="krs-card"
      >
        <Card.Content style={styles.row}>
          <View style={styles.texts}>
            <Text variant="titleSmall" style={styles.semester}>
              {semesterLabel(item.kodeTa, bahasa)}
            </Text>
            <Text variant="bodySmall" style={styles.sks}>
              {t('label.krs.total_sks', { totalSks: item.totalSks })}
            </Text>
          </View>
          {buka.busy && (
            <ActivityIndicator
              size={16}
              accessibilityLabel={t('a11y.krs.memuat')}
              testID="krs-card-loading"
            />
          )}
          <KrsStatusChip status={item.status} label={Fmt.statusBadgeLabel(item.status, bahasa)} />
        </Card.Content>
      </Card>
      {detail && <KrsDetailSheet detail={detail} onDismiss={() => setDetail(null)} />}
    </>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1 },
  semester: { fontWeight: weight.semibold },
  sks: { color: textColor(statusColors.muted, c.surface), marginTop: spacing.xxs },
}));
