import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { badgeColors, colors, radius, statusColors } from '@/core/theme';
import { dashboardKeys } from '@/features/dashboard';
import { useAction } from '@/shared/hooks';
import { Card } from '@/shared/views';

import type { SesiAktif } from '../model';
import { hadirMandiri, presensiKeys } from '../queries';
import { tombolSesi } from '../rules';

const SUDAH_HADIR = badgeColors(statusColors.success);

function BusyIcon() {
  return <ActivityIndicator size={14} color={colors.white} testID="hadir-mandiri-busy" />;
}

/** One session open for check-in, with the ways in that it allows. */
export function SesiAktifTile({ sesi }: { sesi: SesiAktif }) {
  const hadir = useAction({
    mutationFn: (sesiId: number) => hadirMandiri(sesiId),
    // The dashboard counts the attendance too and offers the check-in while it is open.
    invalidates: [presensiKeys.all, dashboardKeys.all],
    successMessage: 'Kehadiran berhasil dicatat!',
  });
  const tombol = tombolSesi(sesi);

  return (
    <Card testID={`sesi-aktif-${sesi.id ?? 'x'}`}>
      <Card.Content style={styles.content}>
        <Text variant="titleMedium" style={styles.title}>
          {sesi.matakuliah}
        </Text>
        <Text variant="bodySmall" style={styles.muted}>
          {`Pertemuan ke-${sesi.urutan} • ${sesi.kelas}`}
        </Text>
        {tombol.kind === 'sudahHadir' && (
          <View style={[styles.chip, { backgroundColor: SUDAH_HADIR.background }]}>
            <Text style={[styles.chipText, { color: SUDAH_HADIR.text }]}>Sudah Hadir ✓</Text>
          </View>
        )}
        {tombol.kind === 'menunggu' && (
          <Text variant="bodyMedium" style={[styles.muted, styles.row]}>
            Menunggu instruksi dosen
          </Text>
        )}
        {tombol.kind === 'tombol' && (
          <View style={styles.row}>
            {tombol.mandiri && (
              <Button
                mode="contained"
                icon={hadir.busy ? BusyIcon : 'gesture-tap'}
                buttonColor={colors.indigo}
                textColor={colors.white}
                disabled={hadir.busy}
                // A disabled Paper button turns grey; the busy one keeps its colour under the spinner.
                style={[styles.button, hadir.busy && styles.busy]}
                labelStyle={hadir.busy && styles.busyLabel}
                onPress={() => sesi.id !== null && void hadir.run(sesi.id)}
              >
                Hadir Mandiri
              </Button>
            )}
            {tombol.qr && (
              <Button
                mode="outlined"
                icon="qrcode-scan"
                textColor={colors.indigo}
                style={[styles.button, styles.outlined]}
                onPress={() => router.push('/presensi/qr')}
              >
                Scan QR
              </Button>
            )}
          </View>
        )}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { gap: 2 },
  title: { fontWeight: '600' },
  muted: { color: colors.slate },
  row: { flexDirection: 'row', gap: 8, marginTop: 12 },
  button: { flex: 1, borderRadius: radius.button },
  outlined: { borderColor: colors.indigo },
  busy: { backgroundColor: colors.indigo },
  busyLabel: { color: colors.white },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: radius.chip,
  },
  chipText: { fontWeight: '600' },
});
