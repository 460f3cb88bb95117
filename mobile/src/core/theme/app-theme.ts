/*
 * Turns the app's colour tokens into the two Paper themes and holds the measures and style
 * fragments that go with them. The tokens of a scheme pass through paperTheme once, at module
 * load, and the finished themes are shared from then on. Styles that depend on the scheme are
 * functions taking the tokens, while the rest are constants built from the radius, spacing and
 * weight scales, which therefore have to be declared before them.
 */
import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colors, mix, withOpacity } from './colors';
import { textFace, WEB_FONT_STACK } from './font';
import { darkTokens, lightTokens, type Scheme, type Tokens } from './tokens';

// Paper has no seed-to-scheme generator: the tonal roles are blends of the seed with the
// scheme's surface, and the elevation tints follow Paper's own recipe (the primary over the page).
function paperTheme(base: MD3Theme, c: Tokens): MD3Theme {
  const dark = c.scheme === 'dark';
  // The end that container texts are blended from, so they contrast with their container. Light:
  // black moved 45 % toward indigo gives #242067 for onPrimaryContainer. Dark: white moved 20 %
  // gives #DCDAFA.
  const ink = dark ? colors.white : colors.black;
  // The base is spread first so the values below win, and its colours are spread again inside
  // because the new colors object replaces the old one whole; without that, roles not named here
  // would be missing. Tokens handed to mix or withOpacity must be #RRGGBB, as both throw on
  // anything else. Paper's surface role takes the page background; the card surface appears as
  // elevation level3.
  return {
    ...base,
    dark,
    fonts: Platform.OS === 'web' ? configureFonts({ config: { fontFamily: WEB_FONT_STACK } }) : base.fonts,
    colors: {
      ...base.colors,
      primary: c.primary,
      onPrimary: dark ? mix(colors.black, colors.indigo, 0.45) : colors.white,
      primaryContainer: mix(c.surface, colors.indigo, dark ? 0.35 : 0.15),
      onPrimaryContainer: mix(ink, colors.indigo, dark ? 0.2 : 0.45),
      secondary: dark ? mix(colors.white, colors.sky, 0.6) : colors.sky,
      onSecondary: dark ? colors.black : colors.white,
      secondaryContainer: mix(c.surface, colors.sky, dark ? 0.3 : 0.15),
      onSecondaryContainer: mix(ink, colors.sky, dark ? 0.25 : 0.45),
      inversePrimary: dark ? colors.indigo : mix(colors.white, colors.indigo, 0.6),
      surface: c.background,
      background: c.background,
      onSurface: c.onSurface,
      onBackground: c.onSurface,
      surfaceVariant: c.surfaceMuted,
      onSurfaceVariant: c.muted,
      outline: c.outline,
      outlineVariant: c.outline,
      inverseSurface: dark ? c.onSurface : colors.darkSlate,
      inverseOnSurface: dark ? colors.darkSlate : colors.white,
      error: c.status.danger.text,
      backdrop: withOpacity(c.scrim, dark ? 0.6 : 0.4),
      elevation: {
        level0: colors.transparent,
        level1: mix(c.background, colors.indigo, 0.05),
        level2: mix(c.background, colors.indigo, 0.08),
        // Dialogs sit on this level: the card surface, so secondary and red texts stay readable on them.
        level3: c.surface,
        level4: mix(c.background, colors.indigo, 0.12),
        level5: mix(c.background, colors.indigo, 0.14),
      },
    },
  };
}

/**
 * Built once, so a scheme keeps the same theme object for the life of the module and a re-render
 * alone does not give Paper a new theme.
 */
const light = paperTheme(MD3LightTheme, lightTokens);
const dark = paperTheme(MD3DarkTheme, darkTokens);

/**
 * Keyed by Scheme, so adding a scheme without a theme for it fails to compile.
 */
export const paperThemes: Record<Scheme, MD3Theme> = { light, dark };

export const radius = { card: 12, input: 10, button: 10, chip: 20 } as const;

/** The steps of every gap, margin and padding. */
export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

/** Font weights by role. */
export const weight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const satisfies Record<string, TextStyle['fontWeight']>;

/** Sizes and weights of the text presets (`Txt`). */
export const typeScale = {
  display: { ...textFace, fontSize: 40, lineHeight: 48, fontWeight: weight.bold },
  figure: { ...textFace, fontSize: 22, lineHeight: 28, fontWeight: weight.bold },
  headline: { ...textFace, fontSize: 20, lineHeight: 26, fontWeight: weight.bold },
  title: { ...textFace, fontSize: 18, lineHeight: 24, fontWeight: weight.semibold },
  heading: { ...textFace, fontSize: 16, lineHeight: 22, fontWeight: weight.semibold },
  label: { ...textFace, fontSize: 15, lineHeight: 20, fontWeight: weight.semibold },
  body: { ...textFace, fontSize: 14, lineHeight: 20, fontWeight: weight.regular },
  bodyStrong: { ...textFace, fontSize: 14, lineHeight: 20, fontWeight: weight.semibold },
  caption: { ...textFace, fontSize: 12, lineHeight: 16, fontWeight: weight.regular },
  captionStrong: { ...textFace, fontSize: 12, lineHeight: 16, fontWeight: weight.semibold },
} as const satisfies Record<string, TextStyle>;

/**
 * Derived from the keys, so a preset added to or removed from typeScale changes this type with it.
 */
export type TypePreset = keyof typeof typeScale;

export const buttonStyle: ViewStyle = { alignSelf: 'stretch', borderRadius: radius.button };
export const buttonContentStyle: ViewStyle = { minHeight: 48 };
export const buttonLabelStyle: TextStyle = { fontSize: 15, fontWeight: weight.semibold };

/**
 * Kept outside inputProps so repeated calls return the same two style objects.
 */
const inputContentStyle: TextStyle = { paddingHorizontal: spacing.lg, paddingVertical: 14 };
const inputOutlineStyle: ViewStyle = { borderRadius: radius.input };

/** Spread into a Paper `TextInput`: filled with the surface, 1 px outline, 2 px accent when focused. */
export function inputProps(c: Tokens) {
  // The const assertion keeps mode as the literal 'outlined'; widened to string it would not fit
  // the TextInput prop.
  return {
    mode: 'outlined' as const,
    outlineColor: c.outline,
    activeOutlineColor: c.primary,
    style: { backgroundColor: c.surface } as TextStyle,
    contentStyle: inputContentStyle,
    outlineStyle: inputOutlineStyle,
  };
}

/** For a Paper `Card` in outlined mode. */
export function cardStyle(c: Tokens): ViewStyle {
  // Vertical margins add up in React Native instead of collapsing, so two stacked cards stand 8
  // apart, 4 from each.
  return { backgroundColor: c.surface, borderRadius: radius.card, marginVertical: spacing.xs };
}

export const chipStyle: ViewStyle = { borderRadius: radius.chip };

/**
 * Here light and dark are the same objects as paper.light and paper.dark, not copies.
 */
export const AppTheme = {
  light,
  dark,
  paper: paperThemes,
  radius,
  spacing,
  weight,
  typeScale,
};
