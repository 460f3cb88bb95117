import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppTheme, makeStyles, spacing, textColor, useColors } from '@/core/theme';

export interface PilihanFieldProps {
  label: string;
  /** The chosen value; empty while nothing is chosen. */
  value: string;
  icon: ComponentProps<typeof Icon>['source'];
  onPress: () => void;
  error?: string;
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
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={testID ? `${testID}-value` : undefined}>
            {value}
          </Text>
        </View>
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Icon source={icon} size={22} color={c.muted} />
        </View>
      </Pressable>
      {error !== undefined && (
        <Text style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      )}
    </View>
  );
}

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
  label: { fontSize: 12, color: c.muted },
  value: { fontSize: 16, color: c.onSurface, minHeight: 20 },
  error: {
    fontSize: 12,
    color: textColor(c.status.danger.text, c.surface),
    paddingHorizontal: spacing.md,
    paddingTop: spacing.xs,
  },
}));
