/*
 * Shows one open session as a card whose lower part depends on what the session allows. The rules
 * module turns the session's flags into a single variant, and the card draws the matching part: a
 * recorded chip, a waiting text or the check-in buttons. Self check-in posts from here and then
 * invalidates the cached attendance and dashboard data, so the new state arrives through a fresh
 * load rather than a local change. The QR button only navigates to the scanner.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { badgeColors, makeStyles, radius, spacing, statusColors, useColors } from '@/core/theme';
import { dashboardKeys } from '@/features/dashboard';
import { useAction } from '@/shared/hooks';
import { AppText, Button, Card } from '@/shared/views';

import type { SesiAktif } from '../model';
import { hadirMandiri, presensiKeys } from '../queries';
import { tombolSesi } from '../rules';

/** One session open for check-in, with the ways in that it allows. */
export function SesiAktifTile({ sesi }: { sesi: SesiAktif }) {
  const t = useT();
  const c = useColors();
  const sudahHadir = badgeColors(statusColors.success, c.surface, c.background);
  const styles = useStyles();
  // The id is an argument of the mutation because the session's own id may be null. The press
  // handler checks that first, so a press without an id sends nothing.
  const hadir = useAction({
    mutationFn: (sesiId: number) => hadirMandiri(sesiId),
    // The dashboard counts the attendance too and offers the check-in while it is open.
    invalidates: [presensiKeys.all, dashboardKeys.all],
    successMessage: t('pesan.presensi.kehadiran_berhasil_dicatat'),
  });
  // Exactly one variant comes back, so the three blocks below exclude each other. A recorded
  // session with both flags on still gets only the chip, because attendance is tested before the
  // buttons.
  const tombol = tombolSesi(sesi);

  return (
    <Card testID={`sesi-aktif-${sesi.id ?? 'x'}`}>
      <Card.Content style={styles.content}>
        <AppText preset="heading">{sesi.matakuliah}</AppText>
        <AppText preset="caption" tone="muted">
          {t('label.presensi.pertemuan_ke', { urutan: sesi.urutan, kelas: sesi.kelas })}
        </AppText>
        {tombol.kind === 'sudahHadir' && (
          <View style={[styles.chip, { backgroundColor: sudahHadir.background }]}>
            <AppText preset="bodyStrong" style={{ color: sudahHadir.text }}>
              {t('label.dashboard.sudah_hadir')}
            </AppText>
          </View>
        )}
        {tombol.kind === 'menunggu' && (
          <AppText tone="muted" style={styles.row}>
            {t('label.presensi.menunggu_instruksi_dosen')}
          </AppText>
        )}
        {tombol.kind === 'tombol' && (
          <View style={styles.row}>
            {tombol.mandiri && (
              <Button
                label={t('aksi.dashboard.hadir_mandiri')}
                icon="gesture-tap"
                busy={hadir.busy}
                fullWidth={false}
                style={styles.button}
                onPress={() => sesi.id !== null && void hadir.run(sesi.id)}
                testID="hadir-mandiri"
              />
            )}
            {tombol.qr && (
              <Button
                variant="outlined"
                label={t('aksi.dashboard.scan_qr')}
                icon="qrcode-scan"
                color={c.primary}
                style={styles.button}
                onPress={() => router.push('/presensi/qr')}
              />
            )}
          </View>
        )}
      </Card.Content>
    </Card>
  );
}

const useStyles = makeStyles(() => ({
  content: { gap: spacing.xxs },
  row: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  button: { flex: 1 },
  chip: {
    alignSelf: 'flex-start',
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.chip,
  },
}));
