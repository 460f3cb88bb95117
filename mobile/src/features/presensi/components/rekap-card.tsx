import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, textColor, withOpacity } from '@/core/theme';
import { Card } from '@/shared/views';

import type { Rekap } from '../model';
import { isiProgres, warnaPersen } from '../rules';
import { RekapJudul } from './rekap-judul';

export interface RekapCardProps {
  rekap: Rekap;
  onPress: () => void;
}

/** One course's attendance: meetings attended of those held, as a bar and the server's percentage. */
export function RekapCard({ rekap, onPress }: RekapCardProps) {
  const t = useT();
  const color = warnaPersen(rekap.persen);
  const text = textColor(color);
  const fill = isiProgres(rekap.hadir, rekap.totalSesi);
  return (
    <Card
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.presensi.kehadiran', {
        matakuliah: rekap.matakuliah,
        persen: rekap.persen,
      })}
      testID="rekap-card"
    >
      <Card.Content style={styles.content}>
        <View style={styles.head}>
          <RekapJudul rekap={rekap} />
          <Text variant="titleSmall" style={[styles.count, { color: text }]}>
            {`${rekap.hadir}/${rekap.totalSesi}`}
          </Text>
          <MaterialCommunityIcons name="chevron-right" size={20} color={colors.slate} />
        </View>
        <View
          style={[styles.track, { backgroundColor: withOpacity(color, 0.15) }]}
          accessibilityRole="progressbar"
          accessibilityLabel={t('a11y.presensi.dari_pertemuan_dihadiri', {
            hadir: rekap.hadir,
            totalSesi: rekap.totalSesi,
          })}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
          testID="rekap-progress"
        >
          <View style={[styles.bar, { width: `${fill * 100}%`, backgroundColor: color }]} />
        </View>
        <Text variant="bodySmall" style={{ color: text }}>
          {t('label.presensi.kehadiran', { persen: rekap.persen })}
        </Text>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  count: { fontWeight: 'bold' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
});
