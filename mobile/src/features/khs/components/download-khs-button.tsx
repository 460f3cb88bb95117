import { ActivityIndicator, Appbar } from 'react-native-paper';

import { colors } from '@/core/theme';
import { useAction } from '@/shared/hooks';

import { unduhKhs } from '../queries';

const Busy = ({ size }: { size: number }) => (
  <ActivityIndicator size={size - 4} color={colors.white} accessibilityLabel="Mengunduh" />
);

/** The top bar's download: the semester's PDF goes to the share sheet, one request at a time. */
export function DownloadKhsButton({ id }: { id: number }) {
  const unduh = useAction({ mutationFn: () => unduhKhs(id) });
  return (
    <Appbar.Action
      icon={unduh.busy ? Busy : 'download'}
      color={colors.white}
      disabled={unduh.busy}
      onPress={() => void unduh.run()}
      accessibilityLabel="Unduh PDF"
      accessibilityState={{ disabled: unduh.busy, busy: unduh.busy }}
      testID="unduh-khs"
    />
  );
}
