import { useIsFocused } from 'expo-router';
import { type ReactElement, type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusRing, useOutOfFocusOrder } from './web-focus';

/**
 * A screen's own content, a main landmark for screen readers (on the web, `<main>`). While the
 * screen is not on top it is out of the focus order too.
 */
export function MainLandmark({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  useOutOfFocusOrder(ref, !useIsFocused());
  useFocusRing();
  return (
    <View ref={ref} role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/**
 * The `screenLayout` of a navigator whose screens are pages: each in a main landmark, except
 * the routes named in `shells`, which hold navigators of pages of their own.
 */
export function pagesAsMain(...shells: string[]) {
  return function PageLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
    return shells.includes(route.name) ? children : <MainLandmark>{children}</MainLandmark>;
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
