import { RadioButton } from 'react-native-paper';

import { Bahasa } from '@/core/i18n';

import { BottomSheet } from './bottom-sheet';

interface Props {
  current: Bahasa;
  onClose: (bahasa: Bahasa | null) => void;
}

export function BahasaSheet({ current, onClose }: Props) {
  return (
    <BottomSheet onDismiss={() => onClose(null)} testID="bahasa-sheet">
      <RadioButton.Group value={current} onValueChange={(value) => onClose(Bahasa.dariKode(value))}>
        {Bahasa.values.map((bahasa) => (
          <RadioButton.Item key={bahasa} value={bahasa} label={Bahasa.label(bahasa)} />
        ))}
      </RadioButton.Group>
    </BottomSheet>
  );
}
