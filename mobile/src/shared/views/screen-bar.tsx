import { type Href, router } from 'expo-router';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Appbar, Badge } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, makeStyles, spacing, statusColors, textColor, useColors } from '@/core/theme';

import { AppText } from './app-text';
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

/**
 * The indigo top bar every page starts with. Its actions keep their icons, so they are drawn
 * without Paper's cross-fade (an animated view and its interpolations each, for nothing).
 */
export function ScreenBar({ title, back = false, children }: ScreenBarProps) {
  const c = useColors();
  const styles = useStyles();
  const t = useT();
  const refresh = usePageRefresh();
  return (
    <Appbar.Header style={styles.bar} mode="center-aligned">
      {back !== false && (back !== true || router.canGoBack()) ? (
        // Not Appbar.BackAction: its arrow skips the app's icon settings and reads as a nameless image.
        <Appbar.Action
          animated={false}
          icon="arrow-left"
          color={c.onBrand}
          onPress={() => (router.canGoBack() || back === true ? router.back() : router.replace(back))}
          accessibilityLabel={t('aksi.krs.kembali')}
        />
      ) : null}
      {/* No title (a page still loading or locked): no empty heading for screen readers either. */}
      {title === '' ? (
        <View style={styles.untitled} />
      ) : (
        // A long title takes a second line rather than losing its end.
        <Appbar.Content
          title={
            <AppText
              preset="title"
              tone="onBrand"
              center
              numberOfLines={2}
              accessibilityRole={Platform.OS === 'web' ? ('heading' as 'header') : 'header'}
            >
              {title}
            </AppText>
          }
        />
      )}
      {refresh ? (
        <Appbar.Action
          animated={false}
          icon="refresh"
          color={c.onBrand}
          onPress={refresh}
          accessibilityLabel={t('aksi.muat_ulang')}
        />
      ) : null}
      {children}
    </Appbar.Header>
  );
}

function ScreenBarAction(props: {
  icon: string;
  label: string;
  onPress: () => void;
  /** A count drawn on the icon; nothing for 0 or none. */
  badge?: number;
  /** What a reader says for the badge ("3 belum dibaca"); the action keeps its own name. */
  badgeLabel?: string;
}) {
  const c = useColors();
  const count = props.badge ?? 0;
  const action = (
    <Appbar.Action
      animated={false}
      icon={props.icon}
      color={c.onBrand}
      onPress={props.onPress}
      accessibilityLabel={props.label}
    />
  );
  if (count <= 0) return action;
  return (
    <View>
      {action}
      <Badge size={18} style={styles.badge} accessibilityLabel={props.badgeLabel} testID="screen-bar-badge">
        {count > 99 ? '99+' : count}
      </Badge>
    </View>
  );
}

ScreenBar.Action = ScreenBarAction;

const useStyles = makeStyles((c) => ({
  bar: { backgroundColor: c.brand },
  untitled: { flex: 1 },
}));

// White reads on this red in both schemes; the status red itself is too light for it.
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    backgroundColor: textColor(statusColors.danger, colors.white),
    color: colors.white,
  },
});
