/**
 * @jest-environment node
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const glyphs = require('./icon-glyphs.js');

const fullMap: Record<string, number> = JSON.parse(fs.readFileSync(glyphs.FULL_MAP, 'utf8'));
const subset: Record<string, number> = glyphs.glyphSubset();
const appFiles: string[] = glyphs.APP_DIRS.flatMap(glyphs.sourceFiles).filter(
  (f: string) => !/\.test\.tsx?$|\/test-utils\//.test(f),
);

// Where the app hands a name to an icon: the icon's `name`, Paper's `icon` and `source`, and the
// `icon` fields of the tables screens draw from.
const ICON_PLACE =
  /\b(?:name|icon|source)=(?:"[^"]*"|\{[^}\n]*\})|\bicon:\s*[^,}\n]+|\bIKON\b[^=]*=\s*\{[^}]*\}/g;
const LITERAL = /'([^'\n]*)'|"([^"\n]*)"/g;

function iconPlaces(file: string) {
  return [...fs.readFileSync(file, 'utf8').matchAll(ICON_PLACE)].map((m) => m[0]);
}

describe('the icon glyph subset', () => {
  it('holds every icon name the app writes where an icon is drawn, with its code point', () => {
    const named = new Map<string, string>();
    for (const file of appFiles) {
      for (const place of iconPlaces(file)) {
        for (const m of place.matchAll(LITERAL)) {
          const name = m[1] ?? m[2];
          if (Object.hasOwn(fullMap, name)) named.set(name, path.relative(__dirname, file));
        }
      }
    }
    // The screens' icons, a sample the scan must see: a typo in the pattern would leave it empty.
    expect([...named.keys()]).toEqual(
      expect.arrayContaining(['eye-outline', 'check-circle', 'radiobox-marked', 'lock-outline', 'refresh']),
    );
    const missing = [...named].filter(([name]) => subset[name] !== fullMap[name]);
    expect(missing).toEqual([]);
  });

  it('is never asked for a name put together while the app runs', () => {
    const built = appFiles.flatMap((file) =>
      iconPlaces(file)
        .filter((place) => /`[^`]*\$\{|['"]\s*\+|\+\s*['"]/.test(place))
        .map((place) => `${path.relative(__dirname, file)}: ${place}`),
    );
    expect(built).toEqual([]);
  });

  it("holds the names Paper's own components draw", () => {
    // Back arrow, close, the checkbox's and the menu's glyphs, the search field's.
    for (const name of [
      'arrow-left',
      'close',
      'checkbox-marked',
      'checkbox-blank-outline',
      'magnify',
      'menu-down',
    ]) {
      expect(subset[name]).toBe(fullMap[name]);
    }
  });

  it('takes a name from any kind of quote and nothing that is not a glyph', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'glyphs-'));
    try {
      fs.writeFileSync(
        path.join(dir, 'screen.tsx'),
        [
          `<Icon name="account" />`,
          `const b = cond ? 'bell-outline' : \`calendar\`;`,
          `const text = 'not-a-glyph-at-all';`,
          `const label = 'Home';`,
        ].join('\n'),
      );
      fs.writeFileSync(path.join(dir, 'notes.md'), `'delete'`);
      expect(Object.keys(glyphs.glyphSubset([dir])).sort()).toEqual(['account', 'bell-outline', 'calendar']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
