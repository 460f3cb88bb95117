import { type ReactNode, useMemo, useState } from 'react';
import { type TextInput as NativeTextInput, View } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { colors, makeStyles, spacing, useColors } from '@/core/theme';
import { AppText } from '@/shared/views';

export type KolomProps = Omit<TextInputProps, 'label' | 'error' | 'mode' | 'right' | 'left'> & {
  label: string;
  /** Icon name shown in front of the text. */
  icon: string;
  /** The validation message; the field is outlined in red while one is set. */
  errorText?: string | null;
  right?: ReactNode;
  inputRef?: React.Ref<NativeTextInput>;
};

/** A login field: its label above, pale fill, blue outline when focused and red when invalid. */
export function Kolom({ label, icon, errorText, right, inputRef, onFocus, onBlur, ...input }: KolomProps) {
  const c = useColors();
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  const invalid = errorText != null;
  // Kept between renders: Paper merges a theme of the field's own into the app's at every render
  // where it is a new object, in the field and again in each of its parts.
  const inputTheme = useMemo(() => ({ colors: { error: c.status.danger.fill } }), [c]);
  const helperTheme = useMemo(() => ({ colors: { error: c.status.danger.text } }), [c]);
  return (
    <View style={styles.kolom}>
      <AppText preset="captionStrong" style={styles.label}>
        {label}
      </AppText>
      <TextInput
        {...input}
        ref={inputRef}
        mode="outlined"
        accessibilityLabel={label}
        error={invalid}
        // Only a picture beside the label: Paper draws it as a button, which must not be reached,
        // by a screen reader nor (on the web, where only `tabIndex` counts) by the Tab key.
        left={
          <TextInput.Icon
            icon={icon}
            color={c.muted}
            aria-hidden
            accessible={false}
            focusable={false}
            tabIndex={-1}
            importantForAccessibility="no-hide-descendants"
          />
        }
        right={right}
        outlineColor={c.outline}
        activeOutlineColor={colors.loginBlue}
        outlineStyle={[styles.outline, focused && !invalid && styles.outlineFocused]}
        style={styles.input}
        theme={inputTheme}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
      />
      {invalid && (
        <HelperText type="error" visible theme={helperTheme} style={styles.helper}>
          {errorText}
        </HelperText>
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  kolom: { marginBottom: spacing.lg },
  label: { marginBottom: spacing.sm },
  input: { backgroundColor: c.background },
  outline: { borderRadius: 12, borderWidth: 1 },
  outlineFocused: { borderWidth: 1.6 },
  helper: { paddingHorizontal: spacing.xs },
}));
