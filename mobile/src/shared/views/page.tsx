import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

import { makeStyles, spacing } from '@/core/theme';

import { ScreenBar } from './screen-bar';

export interface PageProps {
  /** The title bar's title; without it (and without `bar`) the page has no title bar. */
  title?: string;
  /** The back arrow in the title bar, when there is a page to go back to. */
  back?: boolean;
  /** `ScreenBar.Action`s at the title bar's trailing edge (an array with keys, not a fragment). */
  actions?: ReactNode;
  /** A title bar of the page's own instead of the standard one. */
  bar?: ReactNode;
  /** The content scrolls (with the standard padding and gaps) instead of filling the page. */
  scroll?: boolean;
  /** With `scroll`: pulled down, the page reloads. */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  /** A part that stays at the bottom, under the content (a form's buttons). */
  footer?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Padding and gaps of a page's content, for a `QueryView` or list that scrolls on its own. */
export const pageContent: ViewStyle = { padding: spacing.lg, gap: spacing.md };

/** A page: the theme's background, the title bar, and the content, scrolling or filling. */
export function Page({
  title,
  back,
  actions,
  bar,
  scroll = false,
  refresh,
  footer,
  contentStyle,
  testID,
  children,
}: PageProps) {
  const styles = useStyles();
  const head =
    bar ??
    (title !== undefined ? (
      <ScreenBar title={title} back={back}>
        {actions}
      </ScreenBar>
    ) : null);
  return (
    <View style={styles.page} testID={testID}>
      {head}
      {scroll ? (
        <ScrollView
          focusable
          style={styles.fill}
          contentContainerStyle={[pageContent, contentStyle]}
          refreshControl={refresh ? <RefreshControl {...refresh} /> : undefined}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, contentStyle]}>{children}</View>
      )}
      {footer}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  fill: { flex: 1 },
}));
