import { StyleSheet, View } from 'react-native';
import { RadioButton, TextInput } from 'react-native-paper';

import { colors, inputProps } from '@/core/theme';

import type { Soal } from '../records';

export interface JawabanSoalProps {
  soal: Soal;
  value: string;
  onChange: (text: string) => void;
}

/** A radio per choice of a "pg" or "tf" question; any other question is answered in free text. */
export function JawabanSoal({ soal, value, onChange }: JawabanSoalProps) {
  if (soal.tipe === 'isian') {
    return (
      <TextInput
        {...inputProps}
        multiline
        numberOfLines={8}
        value={value}
        onChangeText={onChange}
        placeholder="Tulis jawaban Anda di sini..."
        accessibilityLabel="Jawaban"
        style={[inputProps.style, styles.isian]}
        testID="jawaban-isian"
      />
    );
  }
  return (
    <RadioButton.Group value={value} onValueChange={onChange}>
      <View accessibilityRole="radiogroup">
        {soal.opsi.map((opsi, index) => (
          <RadioButton.Item
            // Two choices may share a text; their place tells them apart.
            key={`${index}-${opsi}`}
            label={opsi}
            value={opsi}
            color={colors.indigo}
            position="leading"
            labelStyle={styles.label}
            style={styles.item}
          />
        ))}
      </View>
    </RadioButton.Group>
  );
}

const styles = StyleSheet.create({
  // Eight lines at the input's text size, then it scrolls.
  isian: { minHeight: 120, maxHeight: 8 * 24 + 28 },
  label: { textAlign: 'left' },
  item: { paddingVertical: 4, paddingHorizontal: 0 },
});
