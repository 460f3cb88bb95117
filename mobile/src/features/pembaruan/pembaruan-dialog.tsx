import { useEffect } from 'react';
import { BackHandler, ScrollView, View } from 'react-native';
import { Dialog, Portal, Text, useTheme } from 'react-native-paper';

import { makeStyles, spacing, statusColors } from '@/core/theme';
import { Button } from '@/shared/views';

import type { InfoVersi } from './info-versi';

export interface PembaruanDialogProps {
  info: InfoVersi;
  wajib: boolean;
  onPerbarui: () => void;
  onNanti: () => void;
}

const CETAK_KECIL =
  'Berkas akan diunduh lewat peramban, lalu dipasang seperti biasa. Android mungkin meminta izin memasang dari sumber tidak dikenal.';

/**
 * The update prompt, in a portal so it stays above every page and survives the navigator
 * being rebuilt. A required update keeps the app blocked: no tap outside, no back action.
 */
export function PembaruanDialog({ info, wajib, onPerbarui, onNanti }: PembaruanDialogProps) {
  const styles = useStyles();
  const theme = useTheme();

  useEffect(() => {
    if (!wajib) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [wajib]);

  return (
    <Portal>
      <Dialog
        visible
        dismissable={!wajib}
        dismissableBackButton={!wajib}
        onDismiss={wajib ? undefined : onNanti}
        testID="dialog-pembaruan"
      >
        <Dialog.Icon
          icon={wajib ? 'alert' : 'cellphone-arrow-down'}
          color={wajib ? statusColors.danger : statusColors.accent}
          size={32}
        />
        <Dialog.Title style={styles.center}>
          {wajib ? 'Pembaruan Diperlukan' : 'Versi Baru Tersedia'}
        </Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            {wajib
              ? 'Versi yang Anda pakai sudah tidak didukung. Perbarui dulu untuk dapat melanjutkan.'
              : `Versi ${info.versi} sudah tersedia. Perbarui untuk mendapatkan perbaikan terbaru.`}
          </Text>
          {info.catatan !== '' && (
            <View testID="catatan-rilis" style={styles.catatan}>
              <ScrollView style={styles.catatanScroll}>
                <Text variant="bodySmall">{info.catatan}</Text>
              </ScrollView>
            </View>
          )}
          <Text variant="bodySmall" style={[styles.cetakKecil, { color: theme.colors.onSurfaceVariant }]}>
            {CETAK_KECIL}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          {!wajib && <Button variant="text" compact label="Nanti Saja" onPress={onNanti} />}
          <Button compact fullWidth={false} icon="download" label="Perbarui" onPress={onPerbarui} />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const useStyles = makeStyles((c) => ({
  center: { textAlign: 'center' },
  catatan: { marginTop: spacing.md, padding: spacing.md, borderRadius: 8, backgroundColor: c.surfaceMuted },
  catatanScroll: { maxHeight: 160 },
  cetakKecil: { marginTop: spacing.md },
}));
