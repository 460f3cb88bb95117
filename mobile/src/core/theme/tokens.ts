import { colors, mix, textColor } from './colors';

export type Scheme = 'light' | 'dark';

export type StatusKey = 'success' | 'warning' | 'danger' | 'accent' | 'muted';

/** A status's look in one scheme: the hue for fills, icons and outlines, and its readable text. */
export interface StatusTokens {
  fill: string;
  text: string;
}

/**
 * The colours screens paint with, by role. Each scheme gives every role a value, so the dark
 * theme is a swap of this one object.
 */
export interface Tokens {
  scheme: Scheme;
  /** The page behind cards. */
  background: string;
  /** Cards, sheets, dialogs, fields, bars at the bottom. */
  surface: string;
  /** Quiet boxes on a surface (release notes, read-only panels). */
  surfaceMuted: string;
  /** Headings and body text. */
  onSurface: string;
  /** Secondary text: subtitles, hints, empty states. */
  muted: string;
  /** Outlines of cards and fields, dividers. */
  outline: string;
  /** The accent as text, icons and outlines on a surface. */
  primary: string;
  /** The accent as a fill: title bars, bands, filled buttons, selected chips. */
  brand: string;
  /** Text and icons on `brand` and on the status fills. */
  onBrand: string;
  /** The dimmed scrim behind sheets and dialogs. */
  scrim: string;
  status: Record<StatusKey, StatusTokens>;
}

/** The hues of the statuses; the same in both schemes (fills, icons, badges' tints). */
export const statusHues: Record<StatusKey, string> = {
  success: colors.green,
  warning: colors.amber,
  danger: colors.red,
  accent: colors.indigo,
  muted: colors.slate,
};

function statusTokens(surface: string, accentText: string, mutedText: string) {
  const entries = (Object.keys(statusHues) as StatusKey[]).map((key) => {
    const fill = statusHues[key];
    const text = key === 'accent' ? accentText : key === 'muted' ? mutedText : textColor(fill, surface);
    return [key, { fill, text }] as const;
  });
  return Object.fromEntries(entries) as Record<StatusKey, StatusTokens>;
}

export const lightTokens: Tokens = {
  scheme: 'light',
  background: colors.background,
  surface: colors.white,
  surfaceMuted: colors.paleGrey,
  onSurface: colors.darkSlate,
  muted: colors.slate,
  outline: colors.lightSlate,
  primary: colors.indigo,
  brand: colors.indigo,
  onBrand: colors.white,
  scrim: colors.black,
  status: statusTokens(colors.white, colors.indigo, colors.slate),
};

// Slate shades for the dark scheme: the page darkest, cards one step up, text light.
const night = {
  page: '#0B1120',
  card: '#162033',
  quiet: '#1E293B',
  line: '#334155',
  text: '#E2E8F0',
  mutedText: '#94A3B8',
  accent: '#A5B4FC',
  band: '#3730A3',
} as const;

export const darkTokens: Tokens = {
  scheme: 'dark',
  background: night.page,
  surface: night.card,
  surfaceMuted: night.quiet,
  onSurface: night.text,
  muted: night.mutedText,
  outline: night.line,
  primary: night.accent,
  brand: night.band,
  onBrand: colors.white,
  scrim: colors.black,
  status: statusTokens(night.card, night.accent, night.mutedText),
};

export const schemeTokens: Record<Scheme, Tokens> = { light: lightTokens, dark: darkTokens };

/**
 * Text in `hue` on a tint of it that may lie on the page or on a card: readable on both, as
 * the tint is laid on the one or the other.
 */
export function tintedText(tokens: Tokens, hue: string, amount: number, text: string = hue): string {
  return textColor(textColor(text, mix(tokens.background, hue, amount)), mix(tokens.surface, hue, amount));
}

/** A status tint laid on the scheme's surface (opaque, so its text can be measured on it). */
export function tint(tokens: Tokens, hue: string, amount: number): string {
  return mix(tokens.surface, hue, amount);
}
