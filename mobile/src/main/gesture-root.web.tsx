import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// A browser needs no gesture root; importing the handler library would bring it and the
// animation library it reaches for (most of a megabyte) into the first chunk.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
