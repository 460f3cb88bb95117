/*
 * Lays out the attendance data it is given and fetches nothing itself. Tapping a recap card puts
 * that course into local state, which mounts the detail sheet; dismissing the sheet sets the state
 * back to null and unmounts it.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { AppText, SectionHeading } from '@/shared/views';

import type { Presensi, Rekap } from '../model';
import { PresensiDetailSheet } from './presensi-detail-sheet';
import { RekapCard } from './rekap-card';
import { SesiAktifTile } from './sesi-aktif-tile';

/** The open sessions, then the recap per course; a card opens its course's detail sheet. */
export function PresensiBody({ data }: { data: Presensi }) {
  const t = useT();
  const styles = useStyles();
  // Holds the tapped recap itself, not its index, so a reload that reorders the list cannot switch
  // an open sheet to another course.
  const [open, setOpen] = useState<Rekap | null>(null);
  // Without open sessions their heading goes too, while the recap heading stays and has the empty
  // text below it.
  return (
    <View>
      {data.sesiAktif.length > 0 && (
        <View style={styles.block}>
          <SectionHeading title={t('judul.presensi.sesi_aktif')} />
          {data.sesiAktif.map((sesi, index) => (
            // The id keeps a tile (and its busy flag) across the reload that follows a check-in.
            <SesiAktifTile key={sesi.id ?? `tanpa-id-${index}`} sesi={sesi} />
          ))}
        </View>
      )}
      <SectionHeading title={t('judul.dashboard.rekap_kehadiran')} />
      {data.rekap.length === 0 ? (
        <AppText tone="muted" center style={styles.empty}>
          {t('kosong.presensi.belum_ada_data_presensi')}
        </AppText>
      ) : (
        data.rekap.map((rekap, index) => (
          <RekapCard key={index} rekap={rekap} onPress={() => setOpen(rekap)} />
        ))
      )}
      {open && <PresensiDetailSheet rekap={open} onDismiss={() => setOpen(null)} />}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  block: { marginBottom: spacing.lg },
  empty: { paddingVertical: spacing.xl },
}));
