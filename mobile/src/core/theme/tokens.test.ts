/*
 * Measures the light and dark tokens for readable contrast, then checks how a choice and the
 * system's scheme combine and how the choice is stored. The contrast tests work on the token
 * objects directly, with no rendering. The store tests each create their own store with
 * `createTemaStore()`, but share one fake key-value store, which is reset before each of them.
 */
import { keyValueStore } from '@/core/platform/key-value/fake';

import {
  badgeColors,
  contrast,
  createTemaStore,
  darkTokens,
  lightTokens,
  mix,
  resolveScheme,
  type StatusKey,
  type Tema,
  TEMA_STORAGE_KEY,
  textColor,
  tintedText,
  type Tokens,
} from '.';

const SCHEMES: [string, Tokens][] = [
  ['light', lightTokens],
  ['dark', darkTokens],
];
const STATUSES: StatusKey[] = ['success', 'warning', 'danger', 'accent', 'muted'];

describe.each(SCHEMES)('the %s scheme', (_, c) => {
  // Secondary text on a quiet box goes through textColor(), as the boxes' own texts do.
  it.each([
    ['text', () => c.onSurface, () => [c.background, c.surface, c.surfaceMuted]],
    ['the accent as text', () => c.primary, () => [c.background, c.surface, c.surfaceMuted]],
    ['secondary text', () => c.muted, () => [c.background, c.surface]],
  ])('%s reads at 4.5:1 on the page and the cards', (_, color, backgrounds) => {
    for (const background of backgrounds()) {
      expect(contrast(color(), background)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('text on the brand fill reads at 4.5:1', () => {
    expect(contrast(c.onBrand, c.brand)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(STATUSES)(
    '%s text reads at 4.5:1 on the cards, and on its tint over a card or the page',
    (status) => {
      const { fill, text } = c.status[status];
      expect(contrast(text, c.surface)).toBeGreaterThanOrEqual(4.5);
      // A badge or notice is not told which ground it lies on, so one text colour has to serve on
      // both. That is why both grounds go into `badgeColors`, and why `tintedText` adjusts the
      // text against the page's tint and then the card's.
      const badge = badgeColors(fill, c.surface, c.background).text;
      const notice = tintedText(c, fill, 0.1);
      for (const ground of [c.surface, c.background]) {
        // The 0.1 has to match the strength at which the tint is painted, or the contrast is
        // measured on a colour that is not on screen.
        expect(contrast(badge, mix(ground, fill, 0.1))).toBeGreaterThanOrEqual(4.5);
        expect(contrast(notice, mix(ground, fill, 0.1))).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});

// Both starting colours are too close to their background, so each has to move, and in opposite
// directions.
it('textColor lightens a status colour on a dark background and darkens it on a light one', () => {
  const onDark = textColor('#B91C1C', darkTokens.surface);
  const onLight = textColor('#F59E0B', lightTokens.surface);
  expect(contrast(onDark, darkTokens.surface)).toBeGreaterThanOrEqual(4.5);
  expect(contrast(onLight, lightTokens.surface)).toBeGreaterThanOrEqual(4.5);
  // Lighter than the red it started from, darker than the amber.
  expect(contrast(onDark, '#FFFFFF')).toBeLessThan(contrast('#B91C1C', '#FFFFFF'));
  // Contrast with black falls as a colour darkens, just as contrast with white falls as it
  // lightens, so these two comparisons prove the direction of the change and not only its result.
  expect(contrast(onLight, '#000000')).toBeLessThan(contrast('#F59E0B', '#000000'));
});

// The system's value counts only under 'sistem', where anything but 'dark', null and undefined
// included, gives light.
it.each<[Tema, string | null | undefined, 'light' | 'dark']>([
  ['sistem', 'light', 'light'],
  ['sistem', 'dark', 'dark'],
  ['sistem', null, 'light'],
  ['sistem', undefined, 'light'],
  ['terang', 'dark', 'light'],
  ['gelap', 'light', 'dark'],
  ['gelap', null, 'dark'],
])('resolveScheme(%p, system %p) is %p', (tema, system, scheme) => {
  expect(resolveScheme(tema, system)).toBe(scheme);
});

describe('the Tema store', () => {
  beforeEach(() => keyValueStore.reset());

  // Null stands for a key never written. 'dark' is a scheme and not a `Tema`, so it falls back to
  // 'sistem' like any unknown text.
  it.each<[string | null, Tema]>([
    [null, 'sistem'],
    ['gelap', 'gelap'],
    ['terang', 'terang'],
    ['sistem', 'sistem'],
    ['dark', 'sistem'],
  ])('reads the stored %p as %p', async (stored, tema) => {
    if (stored !== null) keyValueStore.values.set(TEMA_STORAGE_KEY, stored);
    const store = createTemaStore();
    // A new store starts at 'sistem' and reads nothing by itself until `muat()` is called.
    await store.getState().muat();
    expect(store.getState().tema).toBe(tema);
  });

  it('switches at once and stores the choice; a failing storage keeps the choice for this run', async () => {
    const store = createTemaStore();
    await store.getState().pilih('gelap');
    expect(store.getState().tema).toBe('gelap');
    expect(keyValueStore.values.get(TEMA_STORAGE_KEY)).toBe('gelap');

    keyValueStore.failing = true;
    // The failed write is swallowed inside `pilih`, so this await resolves instead of throwing.
    await store.getState().pilih('terang');
    expect(store.getState().tema).toBe('terang');
    // When the read fails, `muat` returns before it sets anything; falling back to 'sistem' there
    // would lose the choice just made.
    await store.getState().muat();
    expect(store.getState().tema).toBe('terang');
  });

  it('a choice made while the stored value is read is not undone by that read', async () => {
    keyValueStore.values.set(TEMA_STORAGE_KEY, 'terang');
    const store = createTemaStore();
    // Deliberately not awaited: `muat` clears its flag and stops at the read, then `pilih` raises
    // the flag and sets 'gelap'. When the read resumes it finds the flag raised and leaves the
    // state alone. Calling `pilih` first would test nothing, as `muat` would clear the flag again.
    const reading = store.getState().muat();
    await store.getState().pilih('gelap');
    await reading;
    expect(store.getState().tema).toBe('gelap');
  });
});
