import { MaterialCommunityIcons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors, mix } from '@/core/theme';
import { asText, isTrue, type JsonObject } from '@/shared/utils/json';

// The gradient's dark end (#3730A3) is the indigo a third of the way to black.
const INDIGO_DEEP = mix(colors.indigo, colors.black, 0.29);

/** The attendance session running now, with the check-in ways it allows. */
export function SesiAktifCard({ sesi }: { sesi: JsonObject }) {
  const mandiri = isTrue(sesi.mandiri_enabled);
  const qr = isTrue(sesi.qr_enabled);
  return (
    <View style={styles.card} testID="sesi-aktif-card">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="sesiAktif" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors.indigo} />
            <Stop offset="1" stopColor={INDIGO_DEEP} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" rx={14} ry={14} fill="url(#sesiAktif)" />
      </Svg>
      <View style={styles.live}>
        <MaterialCommunityIcons name="access-point" size={14} color={colors.white} />
        <Text variant="labelMedium" style={styles.white}>
          Sesi Sedang Berlangsung
        </Text>
      </View>
      <Text variant="titleMedium" style={[styles.white, styles.bold]}>
        {asText(sesi.matakuliah)}
      </Text>
      <Text variant="bodySmall" style={styles.white}>
        {`Pertemuan ke-${asText(sesi.urutan)}  •  ${asText(sesi.kelas)}`}
      </Text>
      {isTrue(sesi.sudah_hadir) ? (
        <View style={styles.chip}>
          <Text variant="labelMedium" style={styles.white}>
            Sudah Hadir ✓
          </Text>
        </View>
      ) : (
        <View style={styles.actions}>
          {mandiri && (
            <Button
              mode="contained"
              icon="gesture-tap"
              buttonColor={colors.white}
              textColor={colors.indigo}
              onPress={() => router.navigate('/presensi')}
            >
              Hadir Mandiri
            </Button>
          )}
          {qr && (
            <Button
              mode="contained"
              icon="qrcode-scan"
              buttonColor={colors.white}
              textColor={colors.indigo}
              onPress={() => router.push('/presensi/qr')}
            >
              Scan QR
            </Button>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, overflow: 'hidden', padding: 16, marginBottom: 16, gap: 4 },
  live: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  white: { color: colors.white },
  bold: { fontWeight: 'bold' },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.white,
  },
  actions: { flexDirection: 'row', gap: 8, marginTop: 8, flexWrap: 'wrap' },
});
