import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';

export interface ScreenBarProps {
  title: string;
  /** Shows the back arrow when there is a page to go back to. */
  back?: boolean;
  /** `ScreenBar.Action`s at the trailing edge. */
  children?: ReactNode;
}

/** The indigo top bar every page starts with. */
export function ScreenBar({ title, back = false, children }: ScreenBarProps) {
  const t = useT();
  return (
    <Appbar.Header style={styles.bar} mode="center-aligned">
      {back && router.canGoBack() ? (
        // Not Appbar.BackAction: its arrow skips the app's icon settings and reads as a nameless image.
        <Appbar.Action
          icon="arrow-left"
          color={colors.white}
          onPress={() => router.back()}
          accessibilityLabel={t('aksi.krs.kembali')}
        />
      ) : null}
      <Appbar.Content title={title} titleStyle={styles.title} />
      {children}
    </Appbar.Header>
  );
}

function ScreenBarAction(props: { icon: string; label: string; onPress: () => void }) {
  return (
    <Appbar.Action
      icon={props.icon}
      color={colors.white}
      onPress={props.onPress}
      accessibilityLabel={props.label}
    />
  );
}

ScreenBar.Action = ScreenBarAction;

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.indigo },
  title: { color: colors.white, fontSize: 18, fontWeight: '600' },
});
