import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { pushForResult } from '@/core/router';
import { colors, filledButtonProps, statusColors } from '@/core/theme';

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
        <Text style={styles.message}>{message}</Text>
        {(list.length > 0 || !buttonOnlyWithPending) && (
          <Button
            {...filledButtonProps}
            icon="clipboard-text-outline"
            disabled={busy}
            onPress={bukaKuesioner}
            style={[filledButtonProps.style, styles.button]}
          >
            {t('judul.kuesioner.isi_kuesioner')}
          </Button>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  column: { margin: 24, alignItems: 'center', alignSelf: 'stretch' },
  message: { marginTop: 12, color: colors.darkSlate, textAlign: 'center' },
  button: { marginTop: 16 },
});
