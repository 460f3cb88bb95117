import type { Ref } from 'react';
import { type Control, type FieldValues, type Path, useController } from 'react-hook-form';
import { type TextInput as NativeTextInput, View } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { inputProps, makeStyles, spacing, useColors } from '@/core/theme';

export type TextFieldProps = Omit<
  TextInputProps,
  'label' | 'error' | 'mode' | 'placeholder' | 'multiline' | 'numberOfLines'
> & {
  label: string;
  /** The grey example inside the empty field. */
  hint?: string;
  /** The validation message under the field; the outline turns red while one is set. */
  errorText?: string | null;
  /** Typing stops at this many characters and the field shows its counter. */
  maxLength?: number;
  /** A multi-line field this many lines high. */
  lines?: number;
  ref?: Ref<NativeTextInput>;
};

const LINE_HEIGHT = 22;

/** A form's text field: white and outlined, its message and its counter underneath. */
export function TextField({
  label,
  hint,
  errorText,
  maxLength,
  lines,
  value,
  style,
  ...input
}: TextFieldProps) {
  const c = useColors();
  const styles = useStyles();
  const field = inputProps(c);
  const fieldTheme = { colors: { error: c.status.danger.text } };
  const invalid = errorText != null;
  const multiline = lines !== undefined && lines > 1;
  return (
    <View style={styles.field}>
      <TextInput
        {...field}
        {...input}
        value={value}
        label={label}
        accessibilityLabel={label}
        placeholder={hint}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? lines : undefined}
        error={invalid}
        style={[field.style, multiline && { minHeight: lines * LINE_HEIGHT + 32 }, style]}
        theme={fieldTheme}
      />
      {(invalid || maxLength !== undefined) && (
        <View style={styles.under}>
          <HelperText
            type="error"
            visible={invalid}
            theme={fieldTheme}
            style={styles.message}
            testID={input.testID ? `${input.testID}-error` : undefined}
          >
            {errorText ?? ''}
          </HelperText>
          {maxLength !== undefined && (
            <HelperText type="info" visible style={styles.counter}>
              {`${(value ?? '').length}/${maxLength}`}
            </HelperText>
          )}
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  field: { gap: 0 },
  under: { flexDirection: 'row', alignItems: 'flex-start' },
  message: { flex: 1, paddingHorizontal: spacing.xs },
  counter: { color: c.muted, paddingHorizontal: spacing.xs },
}));

export type FormTextFieldProps<T extends FieldValues> = Omit<
  TextFieldProps,
  'value' | 'onChangeText' | 'onBlur' | 'errorText'
> & {
  control: Control<T>;
  /** A text field of the form's values. */
  name: Path<T>;
  /** The field's rule, run when the form is sent: its message, or null when the text is valid. */
  check?: (text: string) => string | null;
  /** Told after every change of the text. */
  onEdit?: () => void;
};

/** A `TextField` bound to a react-hook-form field, its rule's message under it. */
export function FormTextField<T extends FieldValues>({
  control,
  name,
  check,
  onEdit,
  ...props
}: FormTextFieldProps<T>) {
  const {
    field: { ref, value, onChange, onBlur },
    fieldState,
  } = useController({
    control,
    name,
    rules: check ? { validate: (text: string) => check(text) ?? true } : undefined,
  });
  return (
    <TextField
      {...props}
      // The form can move the focus here, to a field the server refused.
      ref={ref}
      value={value as string}
      onChangeText={(text) => {
        onChange(text);
        onEdit?.();
      }}
      onBlur={onBlur}
      errorText={fieldState.error?.message}
    />
  );
}
