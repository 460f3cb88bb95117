/*
 * Shows the update prompt in an optional or a required form, chosen by `wajib` alone. The
 * component holds no state: it is visible for as long as it is rendered, and both buttons only
 * call back, so closing it is up to the caller. The required form drops the "later" button, turns
 * off dismissal and swallows the hardware back press while mounted.
 */
import { useEffect } from 'react';
import { BackHandler, ScrollView, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { makeStyles, radius, spacing, statusColors } from '@/core/theme';
import { AppText, Button } from '@/shared/views';

import type { InfoVersi } from './info-versi';

export interface PembaruanDialogProps {
  /**
   * `versi` appears only in the optional text, and an empty `catatan` leaves out the notes box.
   */
  info: InfoVersi;
  wajib: boolean;
  onPerbarui: () => void;
  /**
   * Never called while `wajib` is true, since neither the button nor `onDismiss` is wired then.
   */
  onNanti: () => void;
}

const CETAK_KECIL = 'label.pembaruan.cetak_kecil' as const;

/**
 * The update prompt, in a portal so it stays above every page and survives the navigator
 * being rebuilt. A required update keeps the app blocked: no tap outside, no back action.
 */
export function PembaruanDialog({ info, wajib, onPerbarui, onNanti }: PembaruanDialogProps) {
  const styles = useStyles();
  const t = useT();

  useEffect(() => {
    if (!wajib) return undefined;
    // Returning true marks the press as handled, so handlers registered earlier, such as a
    // navigator's, do not run and the page below stays put.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal, back would stay dead after the prompt is gone or has become optional.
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
          {wajib ? t('judul.pembaruan.pembaruan_diperlukan') : t('judul.pembaruan.versi_baru_tersedia')}
        </Dialog.Title>
        <Dialog.Content>
          <AppText>
            {wajib
              ? t('label.pembaruan.versi_yang_anda_pakai')
              : t('label.pembaruan.versi_sudah_tersedia_perbarui', { versi: info.versi })}
          </AppText>
          {info.catatan !== '' && (
            <View testID="catatan-rilis" style={styles.catatan}>
              <ScrollView style={styles.catatanScroll}>
                <AppText preset="caption">{info.catatan}</AppText>
              </ScrollView>
            </View>
          )}
          <AppText preset="caption" tone="muted" style={styles.cetakKecil}>
            {t(CETAK_KECIL)}
          </AppText>
        </Dialog.Content>
        <Dialog.Actions>
          {!wajib && (
            <Button variant="text" compact label={t('aksi.pembaruan.nanti_saja')} onPress={onNanti} />
          )}
          <Button
            compact
            fullWidth={false}
            icon="download"
            label={t('aksi.pembaruan.perbarui')}
            onPress={onPerbarui}
          />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The height limit on `catatanScroll` makes long release notes scroll inside their box instead of
 * pushing the buttons off the screen.
 */
const useStyles = makeStyles((c) => ({
  center: { textAlign: 'center' },
  catatan: {
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radius.input,
    backgroundColor: c.surfaceMuted,
  },
  catatanScroll: { maxHeight: 160 },
  cetakKecil: { marginTop: spacing.md },
}));
