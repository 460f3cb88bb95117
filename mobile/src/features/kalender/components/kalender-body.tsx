import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '@/core/theme';

import { agendaTanggal, judulAgenda, tanggalBerlaku } from '../agenda';
import type { Kalender } from '../model';
import { BarisNamaHari } from './baris-nama-hari';
import { BarisTanggal } from './baris-tanggal';
import { HeaderBulan } from './header-bulan';
import { JudulSeksi } from './judul-seksi';
import { KartuEvent } from './kartu-event';

export interface KalenderBodyProps {
  kalender: Kalender;
  /** The tapped day, or null while none is. */
  selected: string | null;
  onPilih: (tanggal: string) => void;
  /** Shows another month; null is the current one. */
  onPindahBulan: (bulan: string | null) => void;
}

/** The month grid, the agenda of the date in effect and the agenda of the whole month. */
export function KalenderBody({ kalender, selected, onPilih, onPindahBulan }: KalenderBodyProps) {
  const tanggal = tanggalBerlaku(selected, kalender.hariIni, kalender.minggu);
  const agenda = agendaTanggal(kalender.list, tanggal);
  return (
    <View>
      <HeaderBulan
        label={kalender.bulanLabel}
        onSebelumnya={() => onPindahBulan(kalender.bulanSebelumnya)}
        onBerikutnya={() => onPindahBulan(kalender.bulanBerikutnya)}
      />
      <BarisNamaHari />
      {kalender.minggu.map((minggu, index) => (
        <BarisTanggal key={index} minggu={minggu} list={kalender.list} tanggal={tanggal} onPilih={onPilih} />
      ))}

      <JudulSeksi title={judulAgenda(tanggal)} />
      {agenda.length === 0 ? (
        <Text style={styles.empty}>Tidak ada agenda pada tanggal ini.</Text>
      ) : (
        agenda.map((event, index) => <KartuEvent key={index} event={event} showStatus testID="agenda-hari" />)
      )}

      <JudulSeksi title="Agenda Bulan Ini" />
      {kalender.list.length === 0 ? (
        <Text style={styles.empty}>Belum ada agenda pada bulan ini.</Text>
      ) : (
        kalender.list.map((event, index) => (
          <KartuEvent key={index} event={event} showStatus={false} testID="agenda-bulan" />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { color: colors.slate, paddingVertical: 8 },
});
