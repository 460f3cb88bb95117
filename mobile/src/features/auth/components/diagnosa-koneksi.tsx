/*
 * Shows a dialog that runs the connection diagnosis once when it mounts and displays each step's
 * answer as it comes in. The steps start out unanswered; `jalankanDiagnosa` reports each result
 * with its index, and that entry of the state is replaced. When its promise resolves, the progress
 * bar goes. The copy button works at any time on whatever the steps hold then. Two refs steer this
 * without causing renders: one keeps the run from starting twice, the other drops results that
 * arrive after the dialog has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { Dialog, Divider, Icon, Portal, ProgressBar } from 'react-native-paper';

import { API_BASE_URL } from '@/core/api/config';
import { useT } from '@/core/i18n';
import { clipboard } from '@/core/platform/clipboard';
import { makeStyles, spacing, statusColors, useColors } from '@/core/theme';
import { AppText, Button, showSnackbar } from '@/shared/views';

import { buatKlienDiagnosa, jalankanDiagnosa, type Langkah, langkahAwal, teksSalin } from '../diagnosa';

export interface DiagnosaKoneksiProps {
  /** The e-mail typed on the login screen, already trimmed. */
  email: string;
  /** The password as typed. */
  password: string;
  /**
   * The dialog is permanently `visible`, so it closes only when the parent stops rendering it in
   * answer to this call.
   */
  onClose: () => void;
}

/**
 * Undefined means not answered yet and has to be tested first: it is falsy and would otherwise
 * show as a failure.
 */
function LangkahIcon({ ok }: { ok?: boolean }) {
  const [source, color, testID] =
    ok === undefined
      ? ['timer-sand', statusColors.muted, 'ikon-menunggu']
      : ok
        ? ['check-circle', statusColors.success, 'ikon-ok']
        : ['alert-circle', statusColors.danger, 'ikon-gagal'];
  return (
    <View testID={testID}>
      <Icon source={source} size={20} color={color} />
    </View>
  );
}

/** Two raw requests that show a student (and the help desk) what the server really answers. */
export function DiagnosaKoneksi({ email, password, onClose }: DiagnosaKoneksiProps) {
  const c = useColors();
  const styles = useStyles();
  const t = useT();
  const [langkah, setLangkah] = useState<Langkah[]>(langkahAwal);
  const [selesai, setSelesai] = useState(false);
  const shown = useRef(true);
  const started = useRef(false);

  useEffect(() => {
    // Raised again on each run because the cleanup lowers it, also when a dependency changes or on
    // a development re-mount. Without this, the answers of the run still in progress would be
    // dropped.
    shown.current = true;
    // Once per dialog, also when a development re-mount runs the effect twice: it signs in for real.
    if (!started.current) {
      // This also covers a change of `t`, `email` or `password`: the effect runs again, but the
      // diagnosis goes on with the values it began with.
      started.current = true;
      const client = buatKlienDiagnosa(API_BASE_URL);
      void jalankanDiagnosa(t, client, email, password, (index, hasil) => {
        // Builds on the latest state instead of the `langkah` of the first render, which would
        // wipe out the answer of an earlier step.
        if (shown.current) setLangkah((prev) => prev.map((l, i) => (i === index ? hasil : l)));
      }).then(() => {
        if (shown.current) setSelesai(true);
      });
    }
    return () => {
      shown.current = false;
    };
  }, [t, email, password]);

  const salin = async () => {
    try {
      // Takes the steps as last rendered, so one still without an answer is copied with its
      // waiting text. The password is not passed on.
      await clipboard.setText(teksSalin(t, API_BASE_URL, email, langkah));
      if (shown.current) showSnackbar(t('pesan.auth.hasil_diagnosa_disalin'), 'success');
    } catch {
      // Nothing to report beyond the result already on screen.
    }
  };

  // Each step's `judul` serves as translation key and as React key, so no two steps may share one.
  // The waiting text stands in only for a missing `detail`; an empty string would be shown as it
  // is.
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={styles.dialog}>
        <Dialog.Title>{t('judul.auth.diagnosa_koneksi')}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView contentContainerStyle={styles.content}>
            <AppText preset="caption" tone="muted" selectable>
              {t('label.auth.base_url', { API_BASE_URL })}
            </AppText>
            <Divider style={styles.divider} />
            {langkah.map((l) => (
              <View key={l.judul} style={styles.langkah}>
                <View style={styles.judulBaris}>
                  <LangkahIcon ok={l.ok} />
                  <AppText preset="bodyStrong" style={styles.judul}>
                    {t(l.judul)}
                  </AppText>
                </View>
                <AppText preset="caption" selectable style={styles.detail}>
                  {l.detail ?? t('label.auth.menunggu')}
                </AppText>
              </View>
            ))}
            {!selesai && <ProgressBar indeterminate color={c.primary} testID="diagnosa-progress" />}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button variant="text" compact label={t('aksi.auth.salin_hasil')} onPress={salin} />
          <Button variant="text" compact label={t('aksi.tutup')} onPress={onClose} />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * iOS has no font family called `monospace`, so it gets Menlo by name.
 */
const monospace = Platform.select({ ios: 'Menlo', default: 'monospace' });

const useStyles = makeStyles((c) => ({
  dialog: { maxHeight: '90%' },
  area: { paddingHorizontal: 0 },
  content: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  divider: { marginVertical: spacing.md },
  langkah: { marginBottom: spacing.lg },
  judulBaris: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  judul: { flexShrink: 1 },
  detail: { marginTop: spacing.sm, fontFamily: monospace },
}));
