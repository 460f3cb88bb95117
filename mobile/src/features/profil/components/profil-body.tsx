import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { bahasaProvider, useBahasa, useT } from '@/core/i18n';
import { spacing, statusColors, useColors } from '@/core/theme';
import { Button, ConfirmDialog, Row, Section } from '@/shared/views';

import type { Profil } from '../model';
import { useProfilActions } from '../use-profil-actions';
import { BahasaSheet } from './bahasa-sheet';
import { FotoAksiSheet } from './foto-aksi-sheet';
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
      <Section title="Akademik">
        <Row label="NIM" value={mhs.nim} />
        <Row label="Angkatan" value={mhs.angkatan} />
        <Row label="Kelas" value={mhs.kelas} />
        <Row label="Dosen PA" value={mhs.dosenPa} />
        <Row label="Status" value={mhs.status} />
      </Section>
      <Section title="Biodata">
        <Row label="NIK" value={mhs.nik} />
        <Row label="Tempat Lahir" value={mhs.tempatLahir} />
        <Row label="Tanggal Lahir" value={mhs.tanggalLahir} />
        <Row label="Jenis Kelamin" value={mhs.jenisKelamin} />
        <Row label="Agama" value={mhs.agama} />
        <Row label="No. HP" value={mhs.noHp} />
      </Section>
      <Section title="Alamat">
        <Row label="Alamat" value={mhs.alamat} />
        <Row label="Kelurahan" value={mhs.kelurahan} />
        <Row label="Kota" value={mhs.kota} />
        <Row label="Provinsi" value={mhs.provinsi} />
      </Section>
      <ProfilMenu onBahasa={aksi.bukaBahasa} />
      <Button
        variant="outlined"
        icon="logout"
        label="Keluar"
        color={c.status.danger.text}
        fullWidth
        style={styles.logout}
        onPress={aksi.konfirmasiLogout}
      />

      {/* Mounted only while open: an answer takes them away at once, so no second answer can follow. */}
      {aksi.sheet === 'foto' && <FotoAksiSheet onClose={aksi.tutupSheetFoto} />}
      {aksi.sheet === 'bahasa' && <BahasaSheet current={bahasa} onClose={aksi.tutupSheetBahasa} />}
      {aksi.dialog === 'hapus-foto' && (
        <ConfirmDialog
          title="Hapus Foto Profil"
          text="Foto profil Anda akan dihapus dan diganti inisial nama."
          confirmLabel={t('aksi.hapus')}
          onAnswer={aksi.jawabHapusFoto}
        />
      )}
      {aksi.dialog === 'logout' && (
        <ConfirmDialog
          title="Konfirmasi Logout"
          text="Apakah Anda yakin ingin keluar?"
          confirmLabel="Keluar"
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
