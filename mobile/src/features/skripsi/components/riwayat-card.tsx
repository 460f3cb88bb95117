/*
 * Shows one past proposal as a compact row, with its texts on the left and its status badge on the
 * right.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { AppText, Card, StatusBadge } from '@/shared/views';

import type { RiwayatPengajuan } from '../model';

/** An earlier proposal: its title, its semester and supervisor, its state and the staff's word on it. */
export function RiwayatCard({ item }: { item: RiwayatPengajuan }) {
  const styles = useStyles();
  const t = useT();
  // Unlike PengajuanCard, the rejection reason and the revision note depend on being non-null, not
  // on the status, so an item that has both shows both.
  const { semester, dosenPembimbing, alasanTolak, catatanRevisi } = item;
  // The semester line always appears; a known supervisor switches it to the combined text. The
  // badge prefers its translation key and falls back to its plain label.
  return (
    <Card testID="riwayat-card">
      <Card.Content style={styles.row}>
        <View style={styles.texts}>
          <AppText>{item.judul}</AppText>
          <AppText preset="caption" tone="muted">
            {dosenPembimbing !== null
              ? t('label.skripsi.semester_pembimbing', { semester, dosenPembimbing })
              : semester}
          </AppText>
          {alasanTolak !== null && (
            <AppText preset="caption" tone="danger" testID="riwayat-alasan-tolak">
              {t('label.skripsi.alasan_penolakan', { alasanTolak })}
            </AppText>
          )}
          {catatanRevisi !== null && (
            <AppText preset="caption" tone="warning" testID="riwayat-catatan-revisi">
              {t('label.skripsi.catatan_revisi', { catatanRevisi })}
            </AppText>
          )}
        </View>
        <StatusBadge label={item.badge.key ? t(item.badge.key) : item.badge.label} color={item.badge.color} />
      </Card.Content>
    </Card>
  );
}

/**
 * With flex 1 the text column wraps inside the space beside the badge, which stays at the top of a
 * tall row.
 */
const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  texts: { flex: 1, gap: spacing.xxs },
}));
