import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, withOpacity } from '@/core/theme';

export interface SubmitButtonProps {
  label: string;
  onPress: () => void;
  /** The write runs: a small white ring replaces the label and the button takes no press. */
  busy?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** The full-width filled button that sends a form or a file. */
export function SubmitButton({ label, onPress, busy = false, disabled = false, testID }: SubmitButtonProps) {
  const off = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={[styles.button, off && styles.off]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator
          size={20}
          color={colors.white}
          testID={testID ? `${testID}-progress` : undefined}
        />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 10,
    backgroundColor: colors.indigo,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
  },
  off: { backgroundColor: withOpacity(colors.indigo, 0.5) },
  label: { color: colors.white, fontSize: 15, fontWeight: '600' },
});
