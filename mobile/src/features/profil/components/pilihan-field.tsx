/*
 * Draws a pressable box with a caption, the current value and an icon, and an error line
 * underneath when there is one. It keeps no state: the caller supplies the text, opens its own
 * picker from `onPress` and passes the new value back in.
 */
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppTheme, makeStyles, spacing, useColors, weight } from '@/core/theme';
import { AppText } from '@/shared/views';

export interface PilihanFieldProps {
  label: string;
  /** The chosen value; empty while nothing is chosen. */
  value: string;
  /**
   * Typed from the library's own `Icon`, so it accepts whatever that component accepts, not just
   * icon names.
   */
  icon: ComponentProps<typeof Icon>['source'];
  onPress: () => void;
  /**
   * Undefined means no error. The test is for undefined alone, so even an empty string colours the
   * border and adds the line.
   */
  error?: string;
  /**
   * Also the stem for the inner ids: `field-agama` would give `field-agama-value` and
   * `field-agama-error`. Without it they have none.
   */
  testID?: string;
}

/** A field whose value is chosen, not typed: it looks like a text field and opens a picker. */
export function PilihanField({ label, value, icon, onPress, error, testID }: PilihanFieldProps) {
  const c = useColors();
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.box, error !== undefined && styles.invalid]}
        testID={testID}
      >
        <View style={styles.texts}>
          <AppText preset="caption" tone="muted">
            {label}
          </AppText>
          <AppText preset="heading" style={styles.value} testID={testID ? `${testID}-value` : undefined}>
            {value}
          </AppText>
        </View>
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Icon source={icon} size={22} color={c.muted} />
        </View>
      </Pressable>
      {error !== undefined && (
        <AppText
          preset="caption"
          tone="danger"
          style={styles.error}
          testID={testID ? `${testID}-error` : undefined}
        >
          {error}
        </AppText>
      )}
    </View>
  );
}

/**
 * The minimum height on `value` keeps the text line open while nothing is chosen.
 */
const useStyles = makeStyles((c) => ({
  field: {},
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderWidth: 1,
    borderColor: c.outline,
    borderRadius: AppTheme.radius.input,
    backgroundColor: c.surface,
  },
  invalid: { borderColor: c.status.danger.fill },
  texts: { flex: 1, gap: spacing.xxs },
  value: { fontWeight: weight.regular, minHeight: 20 },
  error: { paddingHorizontal: spacing.md, paddingTop: spacing.xs },
}));
