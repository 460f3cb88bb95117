import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Bahasa } from '@/core/i18n';
import { colors } from '@/core/theme';
import { Sheet } from '@/shared/views';

interface Props {
  current: Bahasa;
  onClose: (bahasa: Bahasa | null) => void;
}

/** The two languages as one radio group; choosing one closes the sheet with it. */
export function BahasaSheet({ current, onClose }: Props) {
  return (
    <Sheet onDismiss={() => onClose(null)} testID="bahasa-sheet">
      <View role="radiogroup" aria-label="Bahasa">
        {Bahasa.values.map((bahasa) => {
          const selected = bahasa === current;
          return (
            // One control per language: the mark beside the label is drawn, not a second radio.
            <Pressable
              key={bahasa}
              role="radio"
              aria-checked={selected}
              accessibilityState={{ checked: selected }}
              onPress={() => onClose(bahasa)}
              style={styles.item}
            >
              <Text variant="bodyLarge" style={styles.label}>
                {Bahasa.label(bahasa)}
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
    </Sheet>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  label: { flex: 1 },
});
