import { View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, useColors } from '@/core/theme';

import { AppText } from './app-text';
import { Button } from './button';

export interface ErrorViewProps {
  /** What went wrong: the failure's text, for an ApiException its message. */
  message: string;
  /** Loads the screen's data again; without it there is no button. */
  onRetry?: () => void;
}

/** How a screen says that loading its data failed. */
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  const c = useColors();
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <Icon source="wifi-off" size={56} color={c.muted} />
        <AppText tone="muted" center style={styles.message}>
          {message}
        </AppText>
        {onRetry ? (
          <Button
            variant="outlined"
            icon="refresh"
            label={t('aksi.coba_lagi')}
            onPress={onRetry}
            style={styles.button}
          />
        ) : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  column: { margin: spacing.xl, alignItems: 'center' },
  message: { marginTop: spacing.md },
  button: { marginTop: spacing.lg },
}));
