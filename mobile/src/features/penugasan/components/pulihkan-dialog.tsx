import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { statusColors, textColor, useColors } from '@/core/theme';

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
          <Button textColor={textColor(statusColors.danger, c.surface)} onPress={() => onJawab(false)}>
            Buang
          </Button>
          <Button mode="contained" buttonColor={c.brand} textColor={c.onBrand} onPress={() => onJawab(true)}>
            Pulihkan
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
