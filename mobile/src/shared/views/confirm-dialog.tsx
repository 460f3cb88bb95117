import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, statusColors, textColor } from '@/core/theme';

import { useDismissOnLeave } from './dismiss-on-leave';

export interface ConfirmDialogProps {
  title: string;
  text: string;
  confirmLabel: string;
  /** A filled red button instead of red text. */
  filled?: boolean;
  /** Called once with the answer; dismissing counts as no. */
  onAnswer: (yes: boolean) => void;
}

/**
 * Asks before something that cannot be undone. Mount it only while the question is open, so an
 * answer takes it away at once and no second answer can follow.
 */
export function ConfirmDialog({ title, text, confirmLabel, filled = false, onAnswer }: ConfirmDialogProps) {
  const t = useT();
  useDismissOnLeave(() => onAnswer(false));
  return (
    <Portal>
      <Dialog visible onDismiss={() => onAnswer(false)}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onAnswer(false)}>{t('aksi.batal')}</Button>
          {filled ? (
            <Button
              mode="contained"
              buttonColor={textColor(statusColors.danger)}
              textColor={colors.white}
              onPress={() => onAnswer(true)}
            >
              {confirmLabel}
            </Button>
          ) : (
            <Button textColor={textColor(statusColors.danger)} onPress={() => onAnswer(true)}>
              {confirmLabel}
            </Button>
          )}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
