import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { inputProps, spacing, useColors } from '@/core/theme';
import { AppText } from '@/shared/views';

import type { Soal } from '../model';

export interface JawabanInputProps {
  soal: Soal;
  value: string;
  onChange: (text: string) => void;
}

/** A radio per choice of a "pg" or "tf" question; any other question is answered in free text. */
export function JawabanInput({ soal, value, onChange }: JawabanInputProps) {
  const t = useT();
  const c = useColors();
  if (soal.tipe === 'isian') {
    return (
      <TextInput
        {...inputProps(c)}
        multiline
        numberOfLines={8}
        value={value}
        onChangeText={onChange}
        placeholder={t('contoh.penugasan.tulis_jawaban_anda_di')}
        accessibilityLabel={t('a11y.penugasan.jawaban')}
        style={[inputProps(c).style, styles.isian]}
        testID="jawaban-isian"
      />
    );
  }
  // A true/false question's two words are the answers sent; the student reads them in the app's language.
  const labelOf = (opsi: string) =>
    soal.tipe !== 'tf'
      ? opsi
      : opsi === 'Benar'
        ? t('label.penugasan.benar')
        : opsi === 'Salah'
          ? t('label.penugasan.salah')
          : opsi;
  return (
    <View accessibilityRole="radiogroup">
      {soal.opsi.map((opsi, index) => {
        const checked = value !== '' && value === opsi;
        return (
          <Pressable
            // Two choices may share a text; their place tells them apart.
            key={`${index}-${opsi}`}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            accessibilityLabel={labelOf(opsi)}
            onPress={() => onChange(opsi)}
            style={styles.item}
          >
            <MaterialCommunityIcons
              name={checked ? 'radiobox-marked' : 'radiobox-blank'}
              size={24}
              color={checked ? c.primary : c.muted}
            />
            <AppText style={styles.label}>{labelOf(opsi)}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Eight lines at the input's text size, then it scrolls.
  isian: { minHeight: 120, maxHeight: 8 * 24 + 28 },
  item: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  label: { flex: 1 },
});
