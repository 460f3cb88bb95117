import { View } from 'react-native';

import { asList, asObject, isTrue, type JsonObject } from '@/shared/utils/json';

import { Greeting } from './greeting';
import { InfoCards } from './info-cards';
import { JadwalTile } from './jadwal-tile';
import { MateriTerbaru } from './materi-terbaru';
import { PengumumanTerbaru } from './pengumuman-terbaru';
import { RekapKehadiran } from './rekap-kehadiran';
import { SectionHeading } from './section-heading';
import { SesiAktifCard } from './sesi-aktif-card';
import { StatusOtoritasCard } from './status-otoritas-card';

interface Props {
  data: JsonObject;
  nama: unknown;
  prodi: unknown;
  fotoUrl: unknown;
}

/** The loaded dashboard; every block reads its part of the answer leniently. */
export function Body({ data, nama, prodi, fotoUrl }: Props) {
  const sesiAktif = asList(data.sesi_aktif);
  const otoritas = asObject(data.status_otoritas);
  const jadwal = asList(data.jadwal_hari_ini);
  const materi = asList(data.materi_terbaru);
  const pengumuman = asList(data.pengumuman);

  return (
    <View>
      <Greeting nama={nama} prodi={prodi} fotoUrl={fotoUrl} />
      {sesiAktif.length > 0 && <SesiAktifCard sesi={sesiAktif[0]} />}
      {isTrue(otoritas.show) && <StatusOtoritasCard status={otoritas} />}
      {jadwal.length > 0 && (
        <View>
          <SectionHeading title="Jadwal Hari Ini" />
          {jadwal.map((item, index) => (
            <JadwalTile key={index} jadwal={item} />
          ))}
        </View>
      )}
      <SectionHeading title="Rekap Kehadiran" />
      <RekapKehadiran rekap={asObject(data.rekap_kehadiran)} />
      <InfoCards penugasan={asObject(data.penugasan_aktif)} tagihan={asObject(data.tagihan)} />
      {materi.length > 0 && <MateriTerbaru materi={materi} />}
      {pengumuman.length > 0 && <PengumumanTerbaru pengumuman={pengumuman} />}
    </View>
  );
}
