import { Dialog, Portal, Text } from 'react-native-paper';

import { useColors } from '@/core/theme';
import { Button } from '@/shared/views';

export interface PulihkanDialogProps {
  onJawab: (pulihkan: boolean) => void;
}

/**
 * Offers back the answers kept on the device. It cannot be dismissed by a tap beside it: an
 * answer typed before deciding would replace the kept ones.
 */
export function PulihkanDialog({ onJawab }: PulihkanDialogProps) {
  const c = useColors();
  return (
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton={false}>
        <Dialog.Content>
          <Text variant="bodyMedium">Jawaban yang belum tersimpan ditemukan. Pulihkan?</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            variant="text"
            compact
            color={c.status.danger.text}
            label="Buang"
            onPress={() => onJawab(false)}
          />
          <Button compact fullWidth={false} label="Pulihkan" onPress={() => onJawab(true)} />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
