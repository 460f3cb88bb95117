import { Dialog, Portal } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { AppText, Button } from '@/shared/views';

export interface PulihkanDialogProps {
  onJawab: (pulihkan: boolean) => void;
}

/**
 * Offers back the answers kept on the device. It cannot be dismissed by a tap beside it: an
 * answer typed before deciding would replace the kept ones.
 */
export function PulihkanDialog({ onJawab }: PulihkanDialogProps) {
  const t = useT();
  const c = useColors();
  return (
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton={false}>
        <Dialog.Content>
          <AppText>{t('label.penugasan.jawaban_yang_belum_tersimpan')}</AppText>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            variant="text"
            compact
            color={c.status.danger.text}
            label={t('aksi.penugasan.buang')}
            onPress={() => onJawab(false)}
          />
          <Button
            compact
            fullWidth={false}
            label={t('aksi.penugasan.pulihkan')}
            onPress={() => onJawab(true)}
          />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
