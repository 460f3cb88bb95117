import { useState } from 'react';
import { View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { pushForResult } from '@/core/router';
import { makeStyles, spacing, statusColors } from '@/core/theme';

import { AppText } from './app-text';
import { Button } from './button';

export interface LockedViewProps {
  /** The server's 423 message. */
  message: string;
  /** `errors.kuesioner_pending` as it came; anything but a list counts as an empty list. */
  pending: unknown;
  /** Called when the questionnaire gate closes, so the screen loads again. */
  onClosed: () => void;
  /** Hides the button while there is no questionnaire to answer (a lock for another reason). */
  buttonOnlyWithPending?: boolean;
}

/** What a screen shows while mandatory questionnaires hold back its data. */
export function LockedView({ message, pending, onClosed, buttonOnlyWithPending = false }: LockedViewProps) {
  const styles = useStyles();
  const t = useT();
  const [busy, setBusy] = useState(false);
  const list = Array.isArray(pending) ? pending : [];

  async function bukaKuesioner() {
    if (busy) return;
    setBusy(true);
    try {
      await pushForResult('/kuesioner-wajib', list);
    } catch {
      // The gate did not open; loading again shows the lock (or the data) afresh.
    } finally {
      setBusy(false);
      onClosed();
    }
  }

  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <Icon source="lock-outline" size={56} color={statusColors.warning} />
        <AppText center style={styles.message}>
          {message}
        </AppText>
        {(list.length > 0 || !buttonOnlyWithPending) && (
          <Button
            label={t('judul.kuesioner.isi_kuesioner')}
            icon="clipboard-text-outline"
            disabled={busy}
            onPress={bukaKuesioner}
            style={styles.button}
          />
        )}
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  column: { margin: spacing.xl, alignItems: 'center', alignSelf: 'stretch' },
  message: { marginTop: spacing.md },
  button: { marginTop: spacing.lg },
}));
