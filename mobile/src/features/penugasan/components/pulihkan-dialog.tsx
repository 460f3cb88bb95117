import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, statusColors, textColor } from '@/core/theme';

export interface PulihkanDialogProps {
  onJawab: (pulihkan: boolean) => void;
}

/**
 * Offers back the answers kept on the device. It cannot be dismissed by a tap beside it: an
 * answer typed before deciding would replace the kept ones.
 */
export function PulihkanDialog({ onJawab }: PulihkanDialogProps) {
  const t = useT();
  return (
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton={false}>
        <Dialog.Content>
          <Text variant="bodyMedium">{t('label.penugasan.jawaban_yang_belum_tersimpan')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={textColor(statusColors.danger)} onPress={() => onJawab(false)}>
            {t('aksi.penugasan.buang')}
          </Button>
          <Button
            mode="contained"
            buttonColor={colors.indigo}
            textColor={colors.white}
            onPress={() => onJawab(true)}
          >
            {t('aksi.penugasan.pulihkan')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
