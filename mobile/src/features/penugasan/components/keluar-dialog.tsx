import { Dialog, Portal } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { AppText, Button } from '@/shared/views';

import type { PilihanKeluar } from '../keluar';

export interface KeluarDialogProps {
  /** Called once; dismissing the dialog counts as undefined (stay). */
  onPilih: (pilihan: PilihanKeluar | undefined) => void;
  /** A save or the submission is running: a second request would race it. */
  simpanDisabled?: boolean;
}

/** Asks what becomes of answers that were not sent. Mount it only while the question is open. */
export function KeluarDialog({ onPilih, simpanDisabled = false }: KeluarDialogProps) {
  const t = useT();
  const c = useColors();
  return (
    <Portal>
      <Dialog visible onDismiss={() => onPilih(undefined)}>
        <Dialog.Title>{t('judul.penugasan.keluar_dari_pengerjaan')}</Dialog.Title>
        <Dialog.Content>
          <AppText>{t('label.penugasan.jawaban_yang_sudah_diisi')}</AppText>
        </Dialog.Content>
        <Dialog.Actions style={{ flexWrap: 'wrap' }}>
          <Button variant="text" compact label={t('aksi.batal')} onPress={() => onPilih('batal')} />
          <Button
            variant="text"
            compact
            color={c.status.danger.text}
            label={t('aksi.penugasan.keluar_tanpa_simpan')}
            onPress={() => onPilih('tanpaSimpan')}
          />
          <Button
            compact
            fullWidth={false}
            label={t('aksi.penugasan.simpan_keluar')}
            disabled={simpanDisabled}
            onPress={() => onPilih('simpanKeluar')}
          />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
