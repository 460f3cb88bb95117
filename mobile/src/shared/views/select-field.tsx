/*
 * Lets the user pick one value from a list through a field that opens a bottom sheet of radio
 * entries. The parent owns the chosen value and the field keeps only whether the sheet is open, so
 * the shown text changes once the parent passes the new value back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { makeStyles, radius, spacing, useColors, weight } from '@/core/theme';

import { AppText } from './app-text';
import { RadioOption } from './radio-option';
import { Sheet } from './sheet';

export interface SelectOption<T> {
  value: T;
  label: string;
}

export interface SelectFieldProps<T> {
  label: string;
  options: readonly SelectOption<T>[];
  /** The chosen value; null (or a value not among the options) shows only the label. */
  value: T | null;
  onChange: (value: T) => void;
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
  disabled = false,
  testID,
}: SelectFieldProps<T>) {
  const c = useColors();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const { height } = useWindowDimensions();
  // Matching is by `===`: object values must be the same reference as in the options, and an equal
  // copy counts as nothing chosen. With duplicate values the first option wins.
  const chosen = options.find((option) => option.value === value) ?? null;
  const shown = chosen?.label ?? '';

  // Runs for the entry already chosen too, so `onChange` has to accept a repeat of the current
  // value.
  const choose = (option: SelectOption<T>) => {
    setOpen(false);
    onChange(option.value);
  };

  // The sheet is mounted only while open, as `Sheet` has no closed state of its own. Its list
  // scrolls beyond 60 % of the window's height, 480 of 800, which leaves the heading outside the
  // scrolled part. Entries are marked by comparing option objects, so of two separate options with
  // the same value only the first is marked. Keys are positions because a value of type T need not
  // be a usable key.
  return (
    <View>
      <Pressable
        role="button"
        accessibilityLabel={shown === '' ? label : `${label}: ${shown}`}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={styles.field}
        testID={testID}
      >
        <View style={styles.texts}>
          <AppText preset="caption" tone="muted">
            {label}
          </AppText>
          <AppText numberOfLines={1}>{shown}</AppText>
        </View>
        <MaterialCommunityIcons name="menu-down" size={24} color={c.muted} aria-hidden />
      </Pressable>
      {open && (
        <Sheet onDismiss={() => setOpen(false)} testID={testID ? `${testID}-sheet` : undefined}>
          <AppText preset="heading" style={styles.title} accessibilityRole="header">
            {label}
          </AppText>
          <ScrollView style={{ maxHeight: height * 0.6 }}>
            <View role="radiogroup" aria-label={label}>
              {options.map((option, index) => (
                <RadioOption
                  key={index}
                  label={option.label}
                  selected={option === chosen}
                  onPress={() => choose(option)}
                />
              ))}
            </View>
          </ScrollView>
        </Sheet>
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.outline,
    borderRadius: radius.input,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    minHeight: 56,
  },
  texts: { flex: 1 },
  title: { fontWeight: weight.bold, paddingHorizontal: spacing.xl, paddingVertical: spacing.sm },
}));
