import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, statusColors, textColor } from '@/core/theme';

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
  return (
    <Portal>
      <Dialog visible onDismiss={() => onPilih(undefined)}>
        <Dialog.Title>{t('judul.penugasan.keluar_dari_pengerjaan')}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{t('label.penugasan.jawaban_yang_sudah_diisi')}</Text>
        </Dialog.Content>
        <Dialog.Actions style={{ flexWrap: 'wrap' }}>
          <Button onPress={() => onPilih('batal')}>{t('aksi.batal')}</Button>
          <Button textColor={textColor(statusColors.danger)} onPress={() => onPilih('tanpaSimpan')}>
            {t('aksi.penugasan.keluar_tanpa_simpan')}
          </Button>
          <Button
            mode="contained"
            buttonColor={colors.indigo}
            textColor={colors.white}
            disabled={simpanDisabled}
            onPress={() => onPilih('simpanKeluar')}
          >
            {t('aksi.penugasan.simpan_keluar')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
