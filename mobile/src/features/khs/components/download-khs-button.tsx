import { ActivityIndicator, Appbar } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { useAction } from '@/shared/hooks';

import { unduhKhs } from '../queries';

// Paper calls the icon as a plain function, so it may hold no hooks: the label comes from outside.
function busy(label: string, color: string) {
  return function Busy({ size }: { size: number }) {
    return <ActivityIndicator size={size - 4} color={color} accessibilityLabel={label} />;
  };
}

/** The top bar's download: the semester's PDF goes to the share sheet, one request at a time. */
export function DownloadKhsButton({ id }: { id: number }) {
  const t = useT();
  const c = useColors();
  const unduh = useAction({ mutationFn: () => unduhKhs(id) });
  return (
    <Appbar.Action
      icon={unduh.busy ? busy(t('a11y.khs.mengunduh'), c.onBrand) : 'download'}
      color={c.onBrand}
      disabled={unduh.busy}
      onPress={() => void unduh.run()}
      accessibilityLabel={t('a11y.khs.unduh_pdf')}
      accessibilityState={{ disabled: unduh.busy, busy: unduh.busy }}
      testID="unduh-khs"
    />
  );
}
