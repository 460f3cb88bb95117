import { Dialog, Portal, Text } from 'react-native-paper';

import { useColors } from '@/core/theme';
import { Button } from '@/shared/views';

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
          <Button variant="text" compact label="Batal" onPress={() => onPilih('batal')} />
          <Button
            variant="text"
            compact
            color={c.status.danger.text}
            label="Keluar Tanpa Simpan"
            onPress={() => onPilih('tanpaSimpan')}
          />
          <Button
            compact
            fullWidth={false}
            label="Simpan & Keluar"
            disabled={simpanDisabled}
            onPress={() => onPilih('simpanKeluar')}
          />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
