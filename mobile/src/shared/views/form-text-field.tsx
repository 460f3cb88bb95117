/*
 * Binds a Paper text input to one field of a react-hook-form form. Controller supplies the value,
 * the change and blur handlers and the field's error; the input draws them, and a row below
 * appears for an error message or a counter. No text is kept here, so resetting or changing the
 * form's value changes what is shown.
 */
import type { ReactNode } from 'react';
import { type Control, Controller, type FieldValues, type Path, type RegisterOptions } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { AppTheme, colors } from '@/core/theme';

/**
 * The omitted props are either driven by the form or declared again below in a narrower shape, so
 * a caller cannot pass a competing value or error.
 */
export type FormTextFieldProps<T extends FieldValues> = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error' | 'label' | 'right'
> & {
  control: Control<T>;
  name: Path<T>;
  label: string;
  /** Checked when the form is sent; a failed rule's message stands under the field. */
  rules?: RegisterOptions<T, Path<T>>;
  /** With `maxLength`: "n/max" under the field. */
  counter?: boolean;
  right?: ReactNode;
};

/**
 * A text field of a react-hook-form form: its text, its own message and the server's message for
 * it all live in the form, so a failed send loses nothing typed.
 */
export function FormTextField<T extends FieldValues>({
  control,
  name,
  label,
  rules,
  counter = false,
  maxLength,
  testID,
  ...input
}: FormTextFieldProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field, fieldState }) => {
        // A value that is not a string, such as undefined without a default, is shown as empty
        // text, which keeps the input controlled.
        const text = typeof field.value === 'string' ? field.value : '';
        // The red state and the line below depend on this message being defined, not on the error
        // object, so an error set on the form needs a message to be seen.
        const message = fieldState.error?.message;
        // Props given after the spreads win: a caller may override the theme's input defaults, but
        // not the form's wiring. With "Halo" typed, a maxLength of 100 and the counter on, the row
        // shows "4/100" even when there is no error.
        return (
          <View style={styles.field}>
            <TextInput
              {...AppTheme.input}
              {...input}
              ref={field.ref}
              label={label}
              accessibilityLabel={label}
              value={text}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              maxLength={maxLength}
              error={message !== undefined}
              testID={testID ?? `field-${name}`}
            />
            {(message !== undefined || (counter && maxLength !== undefined)) && (
              <View style={styles.below}>
                <HelperText
                  type="error"
                  visible={message !== undefined}
                  style={styles.message}
                  theme={fieldTheme}
                  testID={`error-${name}`}
                >
                  {message ?? ''}
                </HelperText>
                {counter && maxLength !== undefined && (
                  <HelperText type="info" style={styles.counter}>{`${text.length}/${maxLength}`}</HelperText>
                )}
              </View>
            )}
          </View>
        );
      }}
    />
  );
}

const fieldTheme = { colors: { error: colors.red } };

/**
 * The message takes the row's spare width, which keeps the counter at the right edge.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  below: { flexDirection: 'row', justifyContent: 'space-between' },
  message: { flex: 1 },
  counter: { color: colors.slate },
});
