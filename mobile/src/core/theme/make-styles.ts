import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { useColors } from './tema-store';
import type { Scheme, Tokens } from './tokens';

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * A style sheet built from the colour tokens: `const useStyles = makeStyles((c) => ({ … }))`
 * at module level, `const styles = useStyles()` in the component. Built once per scheme.
 */
export function makeStyles<T extends NamedStyles<T>>(build: (c: Tokens) => T): () => T {
  const built: Partial<Record<Scheme, T>> = {};
  return function useStyles() {
    const c = useColors();
    return (built[c.scheme] ??= StyleSheet.create(build(c)));
  };
}
