import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { bahasaProvider, useBahasa, useT } from '@/core/i18n';
import { spacing, statusColors, useColors } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { Button, ConfirmDialog, Row, Section } from '@/shared/views';

import { agamaFrom, LABEL_AGAMA } from '../biodata';
import type { Profil } from '../model';
import { useProfilActions } from '../use-profil-actions';
import { BahasaSheet } from './bahasa-sheet';
import { FotoActionSheet } from './foto-action-sheet';
import { KelengkapanPanel } from './kelengkapan-panel';
import { ProfilHeader } from './profil-header';
import { ProfilMenu } from './profil-menu';

/** `fresh`: the data came from the server during this visit, not from the cache kept on the device. */
export function ProfilBody({ data, fresh }: { data: Profil; fresh: boolean }) {
  const c = useColors();
  const t = useT();
  const aksi = useProfilActions();
  const bahasa = useBahasa();
  const mhs = data.mahasiswa;
  // One of the six offered reads in the chosen language, as in the edit form; any other as sent.
  const agamaLabel = (agama: string | null) => {
    const known = agamaFrom(agama);
    return known === '' ? agama : t(LABEL_AGAMA[known]);
  };

  // The server's language wins once, on the first answer of this visit; reloads leave it alone.
  // Kept data may predate the student's last choice, so it never counts as the server's word.
  const selaras = useRef(false);
  useEffect(() => {
    if (!fresh || selaras.current) return;
    selaras.current = true;
    if (data.bahasaAktif !== null) void bahasaProvider.getState().selaraskanDariProfil(data.bahasaAktif);
  }, [fresh, data.bahasaAktif]);

  return (
    <View style={styles.body}>
      <ProfilHeader
        profil={data}
        busy={aksi.busy}
        onAvatarPress={() => aksi.pilihAksiFoto(mhs.fotoUrl !== null)}
      />
      <KelengkapanPanel percent={mhs.kelengkapan} />
      <Section title={t('nav.akademik')}>
        <Row label={t('label.profil.nim')} value={mhs.nim} />
        <Row label={t('label.profil.angkatan')} value={mhs.angkatan} />
        <Row label={t('label.profil.kelas')} value={mhs.kelas} />
        <Row label={t('label.profil.dosen_pa')} value={mhs.dosenPa} />
        <Row label={t('label.profil.status')} value={mhs.status} />
      </Section>
      <Section title={t('judul.profil.biodata')}>
        <Row label={t('label.profil.nik')} value={mhs.nik} />
        <Row label={t('label.profil.tempat_lahir')} value={mhs.tempatLahir} />
        <Row
          label={t('label.profil.tanggal_lahir')}
          value={mhs.tanggalLahir === null ? null : Fmt.tanggal(mhs.tanggalLahir, bahasa)}
        />
        <Row label={t('label.profil.jenis_kelamin')} value={mhs.jenisKelamin} />
        <Row label={t('label.profil.agama')} value={agamaLabel(mhs.agama)} />
        <Row label={t('label.profil.no_hp')} value={mhs.noHp} />
      </Section>
      <Section title={t('judul.profil.alamat')}>
        <Row label={t('judul.profil.alamat')} value={mhs.alamat} />
        <Row label={t('label.profil.kelurahan')} value={mhs.kelurahan} />
        <Row label={t('label.profil.kota')} value={mhs.kota} />
        <Row label={t('label.profil.provinsi')} value={mhs.provinsi} />
      </Section>
      <ProfilMenu onBahasa={aksi.bukaBahasa} />
      <Button
        variant="outlined"
        icon="logout"
        label={t('menu.keluar')}
        color={c.status.danger.text}
        fullWidth
        style={styles.logout}
        onPress={aksi.konfirmasiLogout}
      />

      {/* Mounted only while open: an answer takes them away at once, so no second answer can follow. */}
      {aksi.sheet === 'foto' && <FotoActionSheet onClose={aksi.tutupSheetFoto} />}
      {aksi.sheet === 'bahasa' && <BahasaSheet current={bahasa} onClose={aksi.tutupSheetBahasa} />}
      {aksi.dialog === 'hapus-foto' && (
        <ConfirmDialog
          title={t('judul.profil.hapus_foto_profil')}
          text={t('label.profil.foto_profil_anda_akan')}
          confirmLabel={t('aksi.hapus')}
          onAnswer={aksi.jawabHapusFoto}
        />
      )}
      {aksi.dialog === 'logout' && (
        <ConfirmDialog
          title={t('judul.profil.konfirmasi_logout')}
          text={t('label.profil.apakah_anda_yakin_ingin')}
          confirmLabel={t('menu.keluar')}
          filled
          onAnswer={aksi.jawabLogout}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: spacing.xl },
  logout: { marginHorizontal: spacing.lg, marginTop: spacing.xl, borderColor: statusColors.danger },
});
