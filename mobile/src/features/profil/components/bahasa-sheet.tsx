/*
 * Offers the languages in a sheet and reports the outcome through one callback. Tapping a row
 * passes its language, even the one already selected, and dismissing passes null. Nothing is
 * stored here: saving the choice is left to the caller.
 */
import { View } from 'react-native';

import { Bahasa, useT } from '@/core/i18n';
import { RadioOption, Sheet } from '@/shared/views';

interface Props {
  current: Bahasa;
  onClose: (bahasa: Bahasa | null) => void;
}

/** The two languages as one radio group; choosing one closes the sheet with it. */
export function BahasaSheet({ current, onClose }: Props) {
  const t = useT();
  return (
    <Sheet onDismiss={() => onClose(null)} testID="bahasa-sheet">
      <View role="radiogroup" aria-label={t('menu.bahasa')}>
        {Bahasa.values.map((bahasa) => (
          <RadioOption
            key={bahasa}
            label={Bahasa.label(bahasa)}
            selected={bahasa === current}
            onPress={() => onClose(bahasa)}
          />
        ))}
      </View>
    </Sheet>
  );
}
