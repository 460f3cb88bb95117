import { RadioButton } from 'react-native-paper';

import { Bahasa } from '@/core/i18n';
import { Sheet } from '@/shared/views';

interface Props {
  current: Bahasa;
  onClose: (bahasa: Bahasa | null) => void;
}

export function BahasaSheet({ current, onClose }: Props) {
  return (
    <Sheet onDismiss={() => onClose(null)} testID="bahasa-sheet">
      <RadioButton.Group value={current} onValueChange={(value) => onClose(Bahasa.dariKode(value))}>
        {Bahasa.values.map((bahasa) => (
          <RadioButton.Item key={bahasa} value={bahasa} label={Bahasa.label(bahasa)} />
        ))}
      </RadioButton.Group>
    </Sheet>
  );
}
