/*
 * Puts a yes-or-no question in a dialog and reports the answer through one callback. Only the
 * confirm button gives true, so a caller can act on that alone. The dialog is visible for as long
 * as it is mounted, and taking it away after an answer is the caller's job.
 */
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { colors, statusColors } from '@/core/theme';

interface Props {
  title: string;
  text: string;
  confirmLabel: string;
  /** A filled red button instead of red text. */
  filled?: boolean;
  onAnswer: (yes: boolean) => void;
}

/** Asks before something that cannot be undone; dismissing counts as no. */
export function ConfirmDialog({ title, text, confirmLabel, filled = false, onAnswer }: Props) {
  // The filled flag changes only the look of the confirm button; both variants answer true.
  return (
    <Portal>
      <Dialog visible onDismiss={() => onAnswer(false)}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onAnswer(false)}>Batal</Button>
          {filled ? (
            <Button
              mode="contained"
              buttonColor={statusColors.danger}
              textColor={colors.white}
              onPress={() => onAnswer(true)}
            >
              {confirmLabel}
            </Button>
          ) : (
            <Button textColor={statusColors.danger} onPress={() => onAnswer(true)}>
              {confirmLabel}
            </Button>
          )}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
