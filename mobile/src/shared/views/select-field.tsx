import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

import { colors, radius } from '@/core/theme';

import { Sheet } from './sheet';

export interface SelectOption<T> {
  value: T;
  label: string;
}

export interface SelectFieldProps<T> {
  label: string;
  options: readonly SelectOption<T>[];
  /** The chosen value; null (or a value not among the options) shows the hint. */
  value: T | null;
  onChange: (value: T) => void;
  /** Shown while nothing is chosen. */
  hint?: string;
  errorText?: string | null;
  disabled?: boolean;
  testID?: string;
}

/**
 * A drop-down field: it shows the chosen entry and opens the entries as one radio group in a
 * sheet; choosing one closes it.
 */
export function SelectField<T>({
  label,
  options,
  value,
  onChange,
  hint,
  errorText,
  disabled = false,
  testID,
}: SelectFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const { height } = useWindowDimensions();
  const chosen = options.find((option) => option.value === value) ?? null;
  const invalid = errorText != null;
  const shown = chosen?.label ?? hint ?? '';

  const choose = (option: SelectOption<T>) => {
    setOpen(false);
    onChange(option.value);
  };

  return (
    <View>
      <Pressable
        role="button"
        accessibilityLabel={shown === '' ? label : `${label}: ${shown}`}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.field, invalid && styles.invalid]}
        testID={testID}
      >
        <View style={styles.texts}>
          <Text variant="bodySmall" style={styles.label}>
            {label}
          </Text>
          <Text variant="bodyLarge" style={chosen ? styles.value : styles.hint} numberOfLines={1}>
            {shown}
          </Text>
        </View>
        <MaterialCommunityIcons name="menu-down" size={24} color={colors.slate} aria-hidden />
      </Pressable>
      {invalid && (
        <HelperText type="error" visible theme={fieldTheme}>
          {errorText}
        </HelperText>
      )}
      {open && (
        <Sheet onDismiss={() => setOpen(false)} testID={testID ? `${testID}-sheet` : undefined}>
          <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
            {label}
          </Text>
          <ScrollView style={{ maxHeight: height * 0.6 }}>
            <View role="radiogroup" aria-label={label}>
              {options.map((option, index) => {
                const selected = option === chosen;
                return (
                  // One control per entry: the mark beside the label is drawn, not a second radio.
                  <Pressable
                    key={index}
                    role="radio"
                    aria-checked={selected}
                    accessibilityState={{ checked: selected }}
                    onPress={() => choose(option)}
                    style={styles.item}
                  >
                    <Text variant="bodyLarge" style={styles.itemLabel}>
                      {option.label}
                    </Text>
                    <MaterialCommunityIcons
                      name={selected ? 'radiobox-marked' : 'radiobox-blank'}
                      size={24}
                      color={selected ? colors.indigo : colors.slate}
                      aria-hidden
                    />
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
        </Sheet>
      )}
    </View>
  );
}

const fieldTheme = { colors: { error: colors.red } };

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightSlate,
    borderRadius: radius.input,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 56,
  },
  invalid: { borderColor: colors.red },
  texts: { flex: 1 },
  label: { color: colors.slate },
  value: { color: colors.darkSlate },
  hint: { color: colors.slate },
  title: { fontWeight: 'bold', paddingHorizontal: 24, paddingVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  itemLabel: { flex: 1 },
});
