import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { type Tema, TEMA_VALUES } from '@/core/theme';
import { RadioOption, Sheet } from '@/shared/views';

export const TEMA_LABEL = { sistem: 'tema.sistem', terang: 'tema.terang', gelap: 'tema.gelap' } as const;

interface Props {
  current: Tema;
  onClose: (tema: Tema | null) => void;
}

/** Follow the system, light or dark, as one radio group; choosing one closes the sheet with it. */
export function TemaSheet({ current, onClose }: Props) {
  const t = useT();
  return (
    <Sheet onDismiss={() => onClose(null)} testID="tema-sheet">
      <View role="radiogroup" aria-label={t('menu.tema')}>
        {TEMA_VALUES.map((tema) => (
          <RadioOption
            key={tema}
            label={t(TEMA_LABEL[tema])}
            selected={tema === current}
            onPress={() => onClose(tema)}
          />
        ))}
      </View>
    </Sheet>
  );
}
