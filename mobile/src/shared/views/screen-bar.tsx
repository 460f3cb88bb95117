import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Badge } from 'react-native-paper';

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
  return (
    <Appbar.Header style={styles.bar} mode="center-aligned">
      {back && router.canGoBack() ? (
        // Not Appbar.BackAction: its arrow skips the app's icon settings and reads as a nameless image.
        <Appbar.Action
          icon="arrow-left"
          color={colors.white}
          onPress={() => router.back()}
          accessibilityLabel="Kembali"
        />
      ) : null}
      <Appbar.Content title={title} titleStyle={styles.title} />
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
  const count = props.badge ?? 0;
  const action = (
    <Appbar.Action
      icon={props.icon}
      color={colors.white}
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

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.indigo },
  title: { color: colors.white, fontSize: 18, fontWeight: '600' },
  badge: { position: 'absolute', top: 4, right: 4, backgroundColor: colors.red, color: colors.white },
});
