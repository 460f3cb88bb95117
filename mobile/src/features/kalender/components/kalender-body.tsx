import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { useBahasa, useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';

import { agendaTanggal, judulAgenda, judulBulan, tanggalBerlaku } from '../agenda';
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
  const styles = useStyles();
  const t = useT();
  const bahasa = useBahasa();
  const tanggal = tanggalBerlaku(selected, kalender.hariIni);
  const agenda = agendaTanggal(kalender.list, tanggal);
  return (
    <View>
      <HeaderBulan
        label={judulBulan(kalender, bahasa)}
        onSebelumnya={() => onPindahBulan(kalender.bulanSebelumnya)}
        onBerikutnya={() => onPindahBulan(kalender.bulanBerikutnya)}
      />
      <BarisNamaHari />
      {kalender.minggu.map((minggu, index) => (
        <BarisTanggal key={index} minggu={minggu} list={kalender.list} tanggal={tanggal} onPilih={onPilih} />
      ))}

      <JudulSeksi title={judulAgenda(tanggal, bahasa)} />
      {agenda.length === 0 ? (
        <Text style={styles.empty}>{t('kosong.agenda_tanggal')}</Text>
      ) : (
        agenda.map((event, index) => <KartuEvent key={index} event={event} showStatus testID="agenda-hari" />)
      )}

      <JudulSeksi title={t('kalender.agenda_bulan_ini')} />
      {kalender.list.length === 0 ? (
        <Text style={styles.empty}>{t('kosong.agenda_bulan')}</Text>
      ) : (
        kalender.list.map((event, index) => (
          <KartuEvent key={index} event={event} showStatus={false} testID="agenda-bulan" />
        ))
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  empty: { color: c.muted, paddingVertical: spacing.sm },
}));
