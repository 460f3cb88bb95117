import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { statusColors, textColor, useColors } from '@/core/theme';

import type { PilihanKeluar } from '../keluar';

export interface KeluarDialogProps {
  /** Called once; dismissing the dialog counts as undefined (stay). */
  onPilih: (pilihan: PilihanKeluar | undefined) => void;
  /** A save or the submission is running: a second request would race it. */
  simpanDisabled?: boolean;
}

/** Asks what becomes of answers that were not sent. Mount it only while the question is open. */
export function KeluarDialog({ onPilih, simpanDisabled = false }: KeluarDialogProps) {
  const c = useColors();
  return (
    <Portal>
      <Dialog visible onDismiss={() => onPilih(undefined)}>
        <Dialog.Title>Keluar dari pengerjaan?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            Jawaban yang sudah diisi belum dikirim. Simpan dulu sebagai draft agar bisa dilanjutkan nanti.
          </Text>
        </Dialog.Content>
        <Dialog.Actions style={{ flexWrap: 'wrap' }}>
          <Button onPress={() => onPilih('batal')}>Batal</Button>
          <Button
            textColor={textColor(statusColors.danger, c.surface)}
            onPress={() => onPilih('tanpaSimpan')}
          >
            Keluar Tanpa Simpan
          </Button>
          <Button
            mode="contained"
            buttonColor={c.brand}
            textColor={c.onBrand}
            disabled={simpanDisabled}
            onPress={() => onPilih('simpanKeluar')}
          >
            Simpan & Keluar
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
