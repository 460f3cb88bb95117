/*
 * Checks the colour helpers with worked values, then two rules that live in files rather than in
 * functions. One test walks `src` and `app` for colours written as string literals. The other
 * compares the browser font stack with the one in `public/index.html`. Both read the disk through
 * paths built from this test's own folder, so moving the test means changing `MOBILE`.
 */
import fs from 'fs';
import path from 'path';

import { badgeColors, colors, contrast, mix, statusColors, textColor, WEB_FONT_STACK, withOpacity } from '.';

describe('colour helpers', () => {
  it.each([
    [statusColors.success, 'rgba(16, 185, 129, 0.1)'],
    [statusColors.warning, 'rgba(245, 158, 11, 0.1)'],
    [statusColors.danger, 'rgba(239, 68, 68, 0.1)'],
    [statusColors.accent, 'rgba(79, 70, 229, 0.1)'],
    [statusColors.muted, 'rgba(100, 116, 139, 0.1)'],
  ])(
    'badgeColors(%s) tints the badge with the colour at 10 %% and keeps its text readable',
    (color, background) => {
      // The background is translucent, so the text is measured on its opaque equivalent, the same
      // 10 % of the colour mixed into white.
      const badge = badgeColors(color);
      expect(badge.background).toBe(background);
      expect(contrast(badge.text, mix(colors.white, color, 0.1))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([
    // Already readable on white: unchanged.
    [colors.indigo, colors.white, colors.indigo],
    [colors.darkSlate, colors.background, colors.darkSlate],
    // Too light for text: darkened.
    [colors.amber, colors.white, null],
    [colors.green, colors.white, null],
    [colors.red, colors.white, null],
  ])('textColor(%s on %s)', (color, background, same) => {
    const text = textColor(color, background);
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
    // A null in `same` marks a colour that must change: the else branch proves it really started
    // below 4.5, so the row does exercise the darkening.
    if (same) expect(text).toBe(same);
    else expect(contrast(color, background)).toBeLessThan(4.5);
  });

  it('contrast follows the WCAG ratio', () => {
    expect(contrast(colors.black, colors.white)).toBeCloseTo(21, 5);
    expect(contrast(colors.white, colors.white)).toBe(1);
    // Just short of the 4.5 limit, so a small error in the formula would show here.
    expect(contrast('#777777', colors.white)).toBeCloseTo(4.48, 2);
  });

  it('withOpacity and mix keep the channels', () => {
    expect(withOpacity('#0f172a', 0.2)).toBe('rgba(15, 23, 42, 0.2)');
    // Halfway between 0 and 255 is 127.5, which rounds up to 128, hex 80.
    expect(mix('#000000', '#FFFFFF', 0.5)).toBe('#808080');
    expect(mix(colors.white, colors.indigo, 0)).toBe(colors.white);
  });

  it('refuses a colour it cannot read instead of producing a broken style', () => {
    expect(() => withOpacity('indigo', 0.1)).toThrow();
  });
});

const MOBILE = path.resolve(__dirname, '../../..');
const THEME_DIR = path.join(MOBILE, 'src', 'core', 'theme');

function codeFiles(dir: string): string[] {
  // A folder that does not exist counts as empty, and the theme folder is skipped because raw
  // colours belong there.
  if (!fs.existsSync(dir) || dir === THEME_DIR) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return codeFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

it('no code outside the theme writes a raw colour', () => {
  // A hex colour needs a quote on both sides, `rgb(` or `rgba(` only the opening one. Without the
  // `g` flag, `test()` carries no position over from one file to the next.
  const raw = /['"`]#[0-9a-fA-F]{3,8}['"`]|['"`]rgba?\(/;
  const offenders = ['src', 'app']
    .flatMap((dir) => codeFiles(path.join(MOBILE, dir)))
    .filter((file) => raw.test(fs.readFileSync(file, 'utf8')))
    .map((file) => path.relative(MOBILE, file));
  expect(offenders).toEqual([]);
});

it("the browser's text face is the one the page draws its own splash in", () => {
  // Else the wordmark changes its face in the frame the app's splash takes over from the page's.
  const html = fs.readFileSync(path.join(MOBILE, 'public', 'index.html'), 'utf8');
  // `[^}]*` keeps the match inside the splash rule, so a font set in a later rule is not picked
  // up.
  const page = /#splash-awal \{[^}]*font-family:([^;]*);/.exec(html)?.[1];
  // Quotes and blanks are stripped because CSS and the TypeScript constant may write the same
  // family differently.
  const families = (stack: string) => stack.split(',').map((f) => f.trim().replace(/^['"]|['"]$/g, ''));
  expect(page).toBeDefined();
  expect(families(WEB_FONT_STACK)).toEqual(families(page ?? ''));
  expect(families(WEB_FONT_STACK)[0]).toBe('system-ui');
});
