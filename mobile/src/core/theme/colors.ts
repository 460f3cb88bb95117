/** Every colour of the app, named once; screens use these names, never raw values. */
export const colors = {
  indigo: '#4F46E5',
  sky: '#0EA5E9',
  green: '#10B981',
  amber: '#F59E0B',
  red: '#EF4444',
  slate: '#64748B',
  darkSlate: '#0F172A',
  lightSlate: '#E2E8F0',
  /** Quiet boxes such as the update dialog's release notes. */
  paleGrey: '#F1F5F9',
  background: '#F8FAFC',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  // The further colours the server names for calendar events.
  blue: '#3B82F6',
  indigoSoft: '#6366F1',
  purple: '#A855F7',
  orange: '#F97316',
  // The login header and button.
  loginBlueDark: '#0C2A6B',
  loginBlue: '#1D4ED8',
  // The splash screen.
  splashNavy: '#0E3A8A',
  splashNavyDeep: '#071B40',
  splashGold: '#F6A723',
} as const;

/** Colours with one meaning on every screen. */
export const statusColors = {
  /** Paid, approved, present, running, success. */
  success: colors.green,
  /** Waiting, retake, in progress, the 423 lock. */
  warning: colors.amber,
  /** Unpaid, rejected, absent, overdue, failure. */
  danger: colors.red,
  /** The app's main colour; neutral information. */
  accent: colors.indigo,
  /** Secondary text and statuses without a colour of their own. */
  muted: colors.slate,
} as const;

function rgb(color: string): [number, number, number] {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (!hex) throw new Error(`Not a #RRGGBB colour: ${color}`);
  const n = parseInt(hex[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** `color` (#RRGGBB) at the given opacity, 0..1. */
export function withOpacity(color: string, opacity: number): string {
  const [r, g, b] = rgb(color);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** An opaque blend: `amount` (0..1) of `over` laid on `base`. */
export function mix(base: string, over: string, amount: number): string {
  const a = rgb(base);
  const b = rgb(over);
  const c = a.map((v, i) => Math.round(v + (b[i] - v) * amount));
  return `#${c
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

function luminance(color: string): number {
  const [r, g, b] = rgb(color).map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const TEXT_CONTRAST = 4.5;
const readable = new Map<string, string>();

/**
 * Text in a status colour: the colour itself where it reads at 4.5:1 on `background` (opaque),
 * else the same hue moved just enough away from the background: darker on a light one, lighter
 * on a dark one. Fills, icons and outlines keep the colour as it is.
 */
export function textColor(color: string, background: string = colors.white): string {
  const key = `${color}/${background}`;
  let found = readable.get(key);
  if (found === undefined) {
    const toward = luminance(background) > 0.18 ? colors.black : colors.white;
    found = color;
    for (let step = 0.05; contrast(found, background) < TEXT_CONTRAST && step <= 1; step += 0.05) {
      found = mix(color, toward, step);
    }
    readable.set(key, found);
  }
  return found;
}

/**
 * A badge: its text in the colour, on the same colour at 10 %. Its text reads on the tint over
 * each of `grounds` (the card and the page it may stand on; white unless told).
 */
export function badgeColors(color: string, ...grounds: string[]): { text: string; background: string } {
  let text = color;
  for (const ground of grounds.length > 0 ? grounds : [colors.white]) {
    text = textColor(text, mix(ground, color, 0.1));
  }
  return { text, background: withOpacity(color, 0.1) };
}
