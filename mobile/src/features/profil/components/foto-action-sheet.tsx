/*
 * Offers the two photo actions in a sheet and reports the outcome through one callback: the chosen
 * action, or null when the sheet is dismissed. It changes no photo and keeps no open state, so the
 * caller must unmount it after an answer.
 */
import { List } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { statusColors, textColor, useColors } from '@/core/theme';
import { Sheet } from '@/shared/views';

export type FotoAction = 'ganti' | 'hapus';

interface Props {
  onClose: (aksi: FotoAction | null) => void;
}

export function FotoActionSheet({ onClose }: Props) {
  const c = useColors();
  const t = useT();
  return (
    <Sheet onDismiss={() => onClose(null)} testID="foto-aksi-sheet">
      <List.Item
        title={t('aksi.ganti_foto')}
        left={(props) => <List.Icon {...props} icon="image-multiple-outline" />}
        onPress={() => onClose('ganti')}
      />
      <List.Item
        title={t('aksi.hapus_foto')}
        titleStyle={{ color: textColor(statusColors.danger, c.surface) }}
        left={(props) => <List.Icon {...props} icon="delete-outline" color={statusColors.danger} />}
        onPress={() => onClose('hapus')}
      />
    </Sheet>
  );
}
