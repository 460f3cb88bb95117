/*
 * Lays out the calendar page from one parsed month: the title with its arrows, the grid, an
 * optional action, then the day's and the month's agenda. The date in effect is worked out once
 * and passed to the grid, the day agenda and its heading, so the three agree. Nothing is stored
 * here: taps and month changes go out through the callbacks and return as new props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBahasa, useT } from '@/core/i18n';
import { spacing } from '@/core/theme';
import { AppText } from '@/shared/views';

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
  /** Shown under the month grid (the export button). */
  aksi?: ReactNode;
}

/** The month grid, the agenda of the date in effect and the agenda of the whole month. */
export function KalenderBody({ kalender, selected, onPilih, onPindahBulan, aksi }: KalenderBodyProps) {
  const t = useT();
  const bahasa = useBahasa();
  const tanggal = tanggalBerlaku(selected, kalender.hariIni, kalender.minggu);
  // An event of several days is found on each of them: one from 2026-12-14 to 2026-12-19 is listed
  // for the 16th too. Without a date the result is empty and the empty text is shown.
  const agenda = agendaTanggal(kalender.list, tanggal);
  // The rows and cards are keyed by position, since an event's id may be null and a week has none.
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
      {aksi}

      <JudulSeksi title={judulAgenda(tanggal, bahasa)} />
      {agenda.length === 0 ? (
        <AppText tone="muted" style={styles.empty}>
          {t('kosong.agenda_tanggal')}
        </AppText>
      ) : (
        agenda.map((event, index) => <KartuEvent key={index} event={event} showStatus testID="agenda-hari" />)
      )}

      <JudulSeksi title={t('kalender.agenda_bulan_ini')} />
      {kalender.list.length === 0 ? (
        <AppText tone="muted" style={styles.empty}>
          {t('kosong.agenda_bulan')}
        </AppText>
      ) : (
        kalender.list.map((event, index) => (
          <KartuEvent key={index} event={event} showStatus={false} testID="agenda-bulan" />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: spacing.sm },
});
