import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { type T, useT } from '@/core/i18n';
import { appInfo } from '@/core/platform/app-info';
import { makeStyles, spacing } from '@/core/theme';
import { AppText } from '@/shared/views';

import { LoginForm } from '../components/login-form';
import { KepalaMerek } from '../components/login-header';

/** "Versi 1.2.0 (14)"; without a readable build number only the version name. */
export function teksVersi(t: T, version: string, buildNumber: number | null): string {
  return buildNumber === null
    ? t('label.auth.versi', { version })
    : t('label.auth.versi_build', { version, buildNumber });
}

/** Where a signed-out student signs in; the router moves on once the session is established. */
export function LoginScreen() {
  const styles = useStyles();
  const t = useT();
  const [versi, setVersi] = useState<{ version: string; buildNumber: number | null } | null>(null);

  useEffect(() => {
    let shown = true;
    appInfo
      .getVersion()
      .then(({ version, buildNumber }) => {
        if (shown) setVersi({ version, buildNumber });
      })
      .catch(() => {
        // The version line is a courtesy; without it the footer shows only the year.
      });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      {/* Light icons over the dark blue header that reaches under the status bar. */}
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bounces={false}>
        <KepalaMerek />
        <LoginForm />
        <View style={styles.footer}>
          <AppText preset="caption" tone="muted">
            {t('label.auth.hak_cipta', { tahun: new Date().getFullYear() })}
          </AppText>
          {versi !== null && (
            <AppText preset="caption" tone="muted">
              {teksVersi(t, versi.version, versi.buildNumber)}
            </AppText>
          )}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  content: { flexGrow: 1 },
  footer: {
    marginTop: 'auto',
    paddingTop: spacing.xxl,
    paddingBottom: spacing.xl,
    alignItems: 'center',
    gap: spacing.xxs,
  },
}));
