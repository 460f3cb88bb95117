/*
 * Shows one proposal as a card with its title, a shortened background and a status badge, plus a
 * coloured notice when the status calls for one.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, statusColors } from '@/core/theme';
import { AppText, Card, NoticeBox, StatusBadge } from '@/shared/views';

import type { Pengajuan } from '../model';

/** The current proposal with its outcome: the supervisor once approved, the reason once rejected. */
export function PengajuanCard({ pengajuan }: { pengajuan: Pengajuan }) {
  const styles = useStyles();
  const t = useT();
  // Each notice needs both its status and its text. A proposal with status 'ditolak' and a null
  // alasanTolak shows only the badge, and a supervisor present under any status but
  // 'pembimbing_ditetapkan' is not shown.
  const { status, dosenPembimbing, alasanTolak } = pengajuan;
  // The badge is translated when it carries a key; without one its own label is shown as it is.
  return (
    <Card testID="pengajuan-card">
      <Card.Content style={styles.content}>
        <View style={styles.top}>
          <View style={styles.texts}>
            <AppText preset="label">{pengajuan.judul}</AppText>
            {/* Three whole lines: the preset's line height keeps the clamp from slicing the last one. */}
            <AppText tone="muted" testID="pengajuan-latar" numberOfLines={3} ellipsizeMode="tail">
              {pengajuan.latarBelakang}
            </AppText>
          </View>
          <StatusBadge
            label={pengajuan.badge.key ? t(pengajuan.badge.key) : pengajuan.badge.label}
            color={pengajuan.badge.color}
          />
        </View>
        {status === 'pembimbing_ditetapkan' && dosenPembimbing !== null && (
          <NoticeBox
            color={statusColors.success}
            icon="account-outline"
            text={t('label.skripsi.dosen_pembimbing', { dosenPembimbing })}
          />
        )}
        {status === 'ditolak' && alasanTolak !== null && (
          <NoticeBox
            color={statusColors.danger}
            text={t('label.skripsi.alasan_penolakan', { alasanTolak })}
          />
        )}
      </Card.Content>
    </Card>
  );
}

/**
 * The texts take the width left beside the badge, so a long title wraps within its column, and the
 * badge stays level with the first line.
 */
const useStyles = makeStyles(() => ({
  content: { gap: spacing.md },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  texts: { flex: 1, gap: spacing.xs },
}));
