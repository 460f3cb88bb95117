import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useNavigationExtra } from '@/core/router/navigation-extra';
import { spacing } from '@/core/theme';

import { AppText } from './app-text';
import { ScreenBar } from './screen-bar';

/** Says plainly, in the middle of its space, that a feature is not in this build yet. */
export function NotYetAvailable() {
  const t = useT();
  return (
    <View style={styles.body}>
      <AppText center>{t('label.umum.fitur_ini_belum_tersedia')}</AppText>
    </View>
  );
}

/** Stands in for a page whose feature is not in this build yet, and says so plainly. */
export function comingSoon(title: string): () => ReactElement {
  function ComingSoonScreen() {
    // Claims what an opener may be waiting for, so leaving the page hands back "nothing".
    useNavigationExtra();
    return (
      <View style={styles.page}>
        <ScreenBar title={title} back />
        <NotYetAvailable />
      </View>
    );
  }
  ComingSoonScreen.displayName = `ComingSoon(${title})`;
  return ComingSoonScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
});
