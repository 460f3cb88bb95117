import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { makeStyles, useColors, weight } from '@/core/theme';

export interface ScreenBarProps {
  title: string;
  /** Shows the back arrow when there is a page to go back to. */
  back?: boolean;
  /** `ScreenBar.Action`s at the trailing edge. */
  children?: ReactNode;
}

/** The indigo top bar every page starts with. */
export function ScreenBar({ title, back = false, children }: ScreenBarProps) {
  const c = useColors();
  const styles = useStyles();
  const t = useT();
  return (
    <Appbar.Header style={styles.bar} mode="center-aligned">
      {back && router.canGoBack() ? (
        // Not Appbar.BackAction: its arrow skips the app's icon settings and reads as a nameless image.
        <Appbar.Action
          icon="arrow-left"
          color={c.onBrand}
          onPress={() => router.back()}
          accessibilityLabel={t('aksi.krs.kembali')}
        />
      ) : null}
      {/* No title (a page still loading or locked): no empty heading for screen readers either. */}
      {title === '' ? (
        <View style={styles.untitled} />
      ) : (
        <Appbar.Content title={title} titleStyle={styles.title} />
      )}
      {children}
    </Appbar.Header>
  );
}

function ScreenBarAction(props: { icon: string; label: string; onPress: () => void }) {
  const c = useColors();
  return (
    <Appbar.Action
      icon={props.icon}
      color={c.onBrand}
      onPress={props.onPress}
      accessibilityLabel={props.label}
    />
  );
}

ScreenBar.Action = ScreenBarAction;

const useStyles = makeStyles((c) => ({
  bar: { backgroundColor: c.brand },
  title: { color: c.onBrand, fontSize: 18, fontWeight: weight.semibold },
  untitled: { flex: 1 },
}));
