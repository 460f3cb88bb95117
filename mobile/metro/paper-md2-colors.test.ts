/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { sourceFiles } = require('../scripts/icon-glyphs.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const standIn = require('./paper-md2-colors.js');

const paperDir = path.dirname(require.resolve('react-native-paper/package.json'));
const paperSrc = path.join(paperDir, 'src');
const palette = path.join(paperSrc, 'styles/themes/v2/colors');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const paperPalette: Record<string, string> = require(
  path.join(paperDir, 'lib/commonjs/styles/themes/v2/colors.js'),
);

const IMPORT = /import\s+(type\s+)?([^;'"]*?)\s+from\s+['"]([^'"]+)['"]/g;

/** The palette's names a Paper module takes, or null when it takes the palette as a whole. */
function namesTaken(file: string): string[] | null {
  const source = fs.readFileSync(file, 'utf8');
  const names: string[] = [];
  for (const [, typeOnly, clause, spec] of source.matchAll(IMPORT)) {
    if (typeOnly || !spec.startsWith('.') || path.resolve(path.dirname(file), spec) !== palette) continue;
    const namespace = /\*\s+as\s+(\w+)/.exec(clause);
    if (namespace) {
      const uses = [...source.matchAll(new RegExp(`\\b${namespace[1]}\\b(\\.(\\w+))?`, 'g'))];
      // Any use but `Name.colour` (passing it on, indexing it) needs the whole palette.
      if (uses.slice(1).some((u) => !u[2])) return null;
      names.push(...uses.slice(1).map((u) => u[2]));
    }
    for (const part of /\{([^}]*)\}/.exec(clause)?.[1].split(',') ?? []) {
      const spec2 = part.trim();
      if (spec2 && !spec2.startsWith('type ')) names.push(spec2.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

describe("the stand-in for Paper's MD2 palette", () => {
  const files: string[] = sourceFiles(paperSrc).filter(
    (f: string) => !f.includes(`${path.sep}__tests__${path.sep}`) && !/\.test\.tsx?$/.test(f),
  );

  it('has, with Paper’s values, every colour a Paper module takes from the palette', () => {
    const taken = new Map<string, string>();
    const whole: string[] = [];
    for (const file of files) {
      // The index hands the palette to the app as `MD2Colors` and keeps the real one.
      if (file === path.join(paperSrc, 'index.tsx')) continue;
      const names = namesTaken(file);
      if (names === null) whole.push(path.relative(paperSrc, file));
      for (const name of names ?? []) taken.set(name, path.relative(paperSrc, file));
    }
    expect(whole).toEqual([]);
    // The themes' and the shadow's colours, a sample the scan must see.
    expect([...taken.keys()]).toEqual(expect.arrayContaining(['black', 'white', 'pinkA400']));
    const wrong = [...taken].filter(([name]) => standIn[name] !== paperPalette[name] || !standIn[name]);
    expect(wrong).toEqual([]);
  });

  it("takes each colour's value from Paper's palette", () => {
    for (const [name, value] of Object.entries(standIn)) {
      if (name === '__esModule') continue;
      expect([name, value]).toEqual([name, paperPalette[name]]);
    }
  });
});
