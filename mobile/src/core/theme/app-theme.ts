import type { TextStyle, ViewStyle } from 'react-native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colors, mix } from './colors';

const seed = colors.indigo;

// Paper has no seed-to-scheme generator: the tonal roles are blends of the seed with white and
// black, and the elevation tints follow Paper's own recipe (the primary over the surface).
const light: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: seed,
    onPrimary: colors.white,
    primaryContainer: mix(colors.white, seed, 0.15),
    onPrimaryContainer: mix(colors.black, seed, 0.45),
    secondary: colors.sky,
    onSecondary: colors.white,
    secondaryContainer: mix(colors.white, colors.sky, 0.15),
    onSecondaryContainer: mix(colors.black, colors.sky, 0.45),
    inversePrimary: mix(colors.white, seed, 0.6),
    surface: colors.background,
    background: colors.background,
    onSurface: colors.darkSlate,
    onBackground: colors.darkSlate,
    onSurfaceVariant: colors.slate,
    outline: colors.lightSlate,
    outlineVariant: colors.lightSlate,
    elevation: {
      level0: colors.transparent,
      level1: mix(colors.background, seed, 0.05),
      level2: mix(colors.background, seed, 0.08),
      // Dialogs sit on this level: white, so secondary and red texts stay readable on them.
      level3: colors.white,
      level4: mix(colors.background, seed, 0.12),
      level5: mix(colors.background, seed, 0.14),
    },
  },
};

export const radius = { card: 12, input: 10, button: 10, chip: 20 } as const;

/** Stack screen options for every top bar. */
export const headerOptions = {
  headerStyle: { backgroundColor: colors.indigo },
  headerTintColor: colors.white,
  headerTitleAlign: 'center' as const,
  headerTitleStyle: { color: colors.white, fontSize: 18, fontWeight: '600' as const },
  headerShadowVisible: false,
};

export const buttonStyle: ViewStyle = { alignSelf: 'stretch', borderRadius: radius.button };
export const buttonContentStyle: ViewStyle = { minHeight: 48 };
export const buttonLabelStyle: TextStyle = { fontSize: 15, fontWeight: '600' };

/** Spread into a Paper `Button` for the app's filled, full-width button. */
export const filledButtonProps = {
  mode: 'contained' as const,
  buttonColor: colors.indigo,
  textColor: colors.white,
  style: buttonStyle,
  contentStyle: buttonContentStyle,
  labelStyle: buttonLabelStyle,
};

export const inputStyle: TextStyle = { backgroundColor: colors.white };
export const inputContentStyle: TextStyle = { paddingHorizontal: 16, paddingVertical: 14 };
export const inputOutlineStyle: ViewStyle = { borderRadius: radius.input };

/** Spread into a Paper `TextInput`: white, outlined, 1 px light slate, 2 px indigo when focused. */
export const inputProps = {
  mode: 'outlined' as const,
  outlineColor: colors.lightSlate,
  activeOutlineColor: colors.indigo,
  style: inputStyle,
  contentStyle: inputContentStyle,
  outlineStyle: inputOutlineStyle,
};

/** For a Paper `Card` in outlined mode, whose own outline takes the theme's light slate. */
export const cardStyle: ViewStyle = {
  backgroundColor: colors.white,
  borderRadius: radius.card,
  marginVertical: 4,
};

/** Spread into a Paper `Card`: white, flat, outlined. */
export const cardProps = { mode: 'outlined' as const, style: cardStyle };

export const chipStyle: ViewStyle = { borderRadius: radius.chip };

export const AppTheme = {
  light,
  header: headerOptions,
  filledButton: filledButtonProps,
  input: inputProps,
  card: cardProps,
  chip: chipStyle,
  radius,
};
