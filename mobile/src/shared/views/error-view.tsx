import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';

export interface ErrorViewProps {
  /** What went wrong: the failure's text, for an ApiException its message. */
  message: string;
  /** Loads the screen's data again; without it there is no button. */
  onRetry?: () => void;
}

/** How a screen says that loading its data failed. */
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  const t = useT();
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <Icon source="wifi-off" size={56} color={colors.slate} />
        <Text style={styles.message}>{message}</Text>
        {onRetry ? (
          <Button mode="outlined" icon="refresh" onPress={onRetry} style={styles.button}>
            {t('aksi.coba_lagi')}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  column: { margin: 24, alignItems: 'center' },
  message: { marginTop: 12, color: colors.slate, textAlign: 'center' },
  button: { marginTop: 16 },
});
