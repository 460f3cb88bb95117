import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useBahasa, useT } from '@/core/i18n';
import { badgeColors, colors, statusColors, textColor } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { NoticeBox, Sheet } from '@/shared/views';

import type { Pertemuan, Rekap } from '../model';
import { barisPertemuan, chipStatus, perluPeringatan, warnaPersen } from '../rules';
import { RekapJudul } from './rekap-judul';

// Opens at 75 % of the screen and can be dragged between half and nearly all of it.
const SIZE = { initial: 0.75, min: 0.5, max: 0.95 };

export interface PresensiDetailSheetProps {
  rekap: Rekap;
  onDismiss: () => void;
}

/** One course's attendance in full: the counts per status and every meeting so far. */
export function PresensiDetailSheet({ rekap, onDismiss }: PresensiDetailSheetProps) {
  const bahasa = useBahasa();
  const t = useT();
  const color = warnaPersen(rekap.persen);
  return (
    <Sheet size={SIZE} onDismiss={onDismiss} testID="presensi-detail-sheet">
      {/* Focusable, so a keyboard can scroll a list that holds nothing else to focus. */}
      <ScrollView
        contentContainerStyle={styles.scroll}
        focusable
        accessibilityLabel={t('a11y.presensi.daftar_pertemuan')}
      >
        <View style={styles.head}>
          <RekapJudul rekap={rekap} besar />
          <View style={styles.figure}>
            <Text
              variant="headlineMedium"
              style={[styles.bold, { color: textColor(color) }]}
            >{`${rekap.persen}%`}</Text>
            <Text variant="bodySmall" style={styles.muted}>
              {`${rekap.hadir}/${rekap.totalSesi} hadir`}
            </Text>
          </View>
        </View>
        <View style={styles.chips}>
          {chipStatus(rekap, bahasa).map((chip) => {
            const badge = badgeColors(chip.color);
            return (
              <View
                key={chip.status}
                style={[styles.chip, { backgroundColor: badge.background }]}
                testID={`chip-${chip.status}`}
              >
                <Text style={[styles.chipText, { color: badge.text }]}>{chip.text}</Text>
              </View>
            );
          })}
        </View>
        {perluPeringatan(rekap) && (
          <NoticeBox
            color={statusColors.danger}
            icon="alert-outline"
            fill={0.08}
            text={t('label.presensi.kehadiran_di_bawah_75')}
            testID="peringatan-kehadiran"
          />
        )}
        <Divider style={styles.divider} />
        {rekap.sesis.map((pertemuan, index) => (
          <View key={index}>
            {index > 0 && <Divider />}
            <BarisPertemuan pertemuan={pertemuan} />
          </View>
        ))}
      </ScrollView>
    </Sheet>
  );
}

function BarisPertemuan({ pertemuan }: { pertemuan: Pertemuan }) {
  const bahasa = useBahasa();
  const t = useT();
  const { text, color } = barisPertemuan(pertemuan, bahasa);
  const badge = badgeColors(color);
  return (
    <View style={styles.row} testID={`pertemuan-${pertemuan.urutan}`}>
      <View style={[styles.circle, { backgroundColor: badge.background }]}>
        <Text style={[styles.bold, { color: badge.text }]}>{pertemuan.urutan}</Text>
      </View>
      <View style={styles.names}>
        <Text variant="bodyLarge">{t('label.materi.pertemuan', { urutan: pertemuan.urutan })}</Text>
        <Text variant="bodySmall" style={styles.muted}>
          {Fmt.tanggal(pertemuan.tanggal, bahasa)}
        </Text>
      </View>
      <Text style={[styles.status, { color: textColor(color) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 20, paddingBottom: 16, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  names: { flex: 1 },
  figure: { alignItems: 'flex-end' },
  bold: { fontWeight: 'bold' },
  muted: { color: colors.slate },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 16 },
  chipText: { fontSize: 13, fontWeight: '600' },
  divider: { marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  status: { fontWeight: '600' },
});
