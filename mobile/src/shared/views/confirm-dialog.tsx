import { Dialog, Portal } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { useColors } from '@/core/theme';

import { AppText } from './app-text';
import { Button } from './button';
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
  const c = useColors();
  const t = useT();
  useDismissOnLeave(() => onAnswer(false));
  return (
    <Portal>
      <Dialog visible onDismiss={() => onAnswer(false)}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <AppText>{text}</AppText>
        </Dialog.Content>
        <Dialog.Actions>
          <Button variant="text" compact label={t('aksi.batal')} onPress={() => onAnswer(false)} />
          {filled ? (
            <Button
              variant="danger"
              compact
              fullWidth={false}
              label={confirmLabel}
              onPress={() => onAnswer(true)}
            />
          ) : (
            <Button
              variant="text"
              compact
              color={c.status.danger.text}
              label={confirmLabel}
              onPress={() => onAnswer(true)}
            />
          )}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
