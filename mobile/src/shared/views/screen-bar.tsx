import { type Href, router } from 'expo-router';
import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';

import { usePageRefresh } from './page-refresh';

export interface ScreenBarProps {
  title: string;
  /**
   * Shows the back arrow when there is a page to go back to. An address instead also shows it
   * when nothing lies below, and then the arrow opens that page in this one's place.
   */
  back?: boolean | Href;
  /** `ScreenBar.Action`s at the trailing edge. */
  children?: ReactNode;
}

/** The indigo top bar every page starts with. */
export function ScreenBar({ title, back = false, children }: ScreenBarProps) {
  const t = useT();
  const refresh = usePageRefresh();
  return (
    <Appbar.Header style={styles.bar} mode="center-aligned">
      {back !== false && (back !== true || router.canGoBack()) ? (
        // Not Appbar.BackAction: its arrow skips the app's icon settings and reads as a nameless image.
        <Appbar.Action
          icon="arrow-left"
          color={colors.white}
          onPress={() => (router.canGoBack() || back === true ? router.back() : router.replace(back))}
          accessibilityLabel="Kembali"
        />
      ) : null}
      {/* A long title takes a second line rather than losing its end. */}
      <Appbar.Content
        title={
          <Text
            numberOfLines={2}
            style={styles.title}
            accessibilityRole={Platform.OS === 'web' ? ('heading' as 'header') : 'header'}
          >
            {title}
          </Text>
        }
      />
      {refresh ? (
        <Appbar.Action
          icon="refresh"
          color={colors.white}
          onPress={refresh}
          accessibilityLabel={t('aksi.muat_ulang')}
        />
      ) : null}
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
  title: { color: colors.white, fontSize: 18, lineHeight: 22, fontWeight: '600', textAlign: 'center' },
});
