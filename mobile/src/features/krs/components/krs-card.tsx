/*
 * Draws one plan as a pressable card and opens its detail on demand. A tap runs `loadKrsDetail`
 * with the plan's id; on success the result lands in `detail`, and that state alone decides
 * whether the sheet is mounted. Dismissing the sheet sets it back to null, so the next tap runs
 * the load again.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useBahasa, useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { useAction } from '@/shared/hooks';
import { Fmt } from '@/shared/utils/fmt';
import { AppText, Card } from '@/shared/views';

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
  // Held in a constant so the null check in `onPress` still narrows the type inside the arrow
  // function. A plan without an id gets no press handler, as there is nothing to load by.
  const id = item.id;

  // The sheet is a sibling of the card, not its child, so it stays outside the pressable area.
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
            <AppText preset="label">{semesterLabel(item.kodeTa, bahasa)}</AppText>
            <AppText preset="caption" tone="muted" style={styles.sks}>
              {t('label.krs.total_sks', { totalSks: item.totalSks })}
            </AppText>
            {item.catatan !== null && (
              <AppText
                preset="caption"
                tone={catatanTone(item.status)}
                style={styles.sks}
                testID="krs-card-catatan"
              >
                {t('label.krs.catatan_isi', { catatan: item.catatan })}
              </AppText>
            )}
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

/** A rejection's note reads in the rejection's red; any other note in grey. */
function catatanTone(status: string | null) {
  // Matches 'ditolak' exactly; null and any other status fall to grey. The detail sheet makes the
  // same choice for its notice box, so change both together.
  return status === 'ditolak' ? 'danger' : 'muted';
}

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1 },
  sks: { marginTop: spacing.xxs },
}));
