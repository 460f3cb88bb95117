/*
 * Lays out a loaded dashboard in a fixed order, handing each block its part of the data. The first
 * render covers everything from the greeting down to the attendance summary; the information
 * cards, new materials and announcements follow in a deferred one. Blocks with nothing to show are
 * left out whole, heading included, while the attendance summary and the information cards do not
 * depend on such a check.
 */
import { useDeferredValue } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { SectionHeading, StatusOtoritasCard } from '@/shared/views';

import type { Dashboard } from '../model';
import { Greeting } from './greeting';
import { InfoCards } from './info-cards';
import { JadwalTile } from './jadwal-tile';
import { MateriTerbaruList } from './materi-terbaru-list';
import { PengumumanTerbaruList } from './pengumuman-terbaru-list';
import { RekapKehadiranRow } from './rekap-kehadiran-row';
import { SesiAktifCard } from './sesi-aktif-card';
import { TindakanList } from './tindakan-list';

/**
 * The three profile fields may be null and are passed on as they are. `now` comes from the caller,
 * so the deadlines in the list share one reference moment.
 */
interface Props {
  data: Dashboard;
  nama: string | null;
  prodi: string | null;
  fotoUrl: string | null;
  /** The moment the deadlines are counted from. */
  now: number;
}

/** The loaded dashboard, block by block. */
export function Body({ data, nama, prodi, fotoUrl, now }: Props) {
  const t = useT();
  // The blocks below the first screen render in the task after it, so the first screen is not
  // held up by them.
  const below = useDeferredValue(true, false);
  // `below` is false in the first render only; React then schedules a second one with true. It
  // stays true afterwards, so new `data` does not make the lower blocks disappear and come back.
  return (
    <View>
      <Greeting nama={nama} prodi={prodi} fotoUrl={fotoUrl} />
      {data.sesiAktif && <SesiAktifCard sesi={data.sesiAktif} />}
      {data.tindakan.length > 0 && <TindakanList tindakan={data.tindakan} now={now} />}
      {data.statusOtoritas.show && (
        <StatusOtoritasCard
          variant="ringkas"
          status={data.statusOtoritas}
          periode={data.statusOtoritas.periode}
        />
      )}
      {data.jadwalHariIni.length > 0 && (
        <View>
          <SectionHeading title={t('judul.dashboard.jadwal_hari_ini')} />
          {data.jadwalHariIni.map((item, index) => (
            <JadwalTile key={index} jadwal={item} />
          ))}
        </View>
      )}
      <SectionHeading title={t('judul.dashboard.rekap_kehadiran')} />
      <RekapKehadiranRow rekap={data.rekapKehadiran} />
      {below && (
        <>
          <InfoCards jumlahTugas={data.jumlahTugasAktif} tagihan={data.tagihan} />
          {data.materiTerbaru.length > 0 && <MateriTerbaruList materi={data.materiTerbaru} />}
          {data.pengumuman.length > 0 && <PengumumanTerbaruList pengumuman={data.pengumuman} />}
        </>
      )}
    </View>
  );
}
