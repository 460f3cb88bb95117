/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { APP_DIRS, sourceFiles } = require('../scripts/icon-glyphs.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const elements = require('./svg-elements.js');

const mobileDir = path.join(__dirname, '..');
// Every file of the app's own the bundler resolves `react-native-svg` for: tests and the tools'
// configuration aside.
const appFiles: string[] = [
  ...APP_DIRS.flatMap(sourceFiles),
  ...fs
    .readdirSync(mobileDir)
    .filter((f) => /\.(?:[cm]?js|jsx|ts|tsx)$/.test(f))
    .map((f) => path.join(mobileDir, f)),
].filter((f) => !/\.test\.tsx?$|\/test-utils\/|\.config\.[jt]s$/.test(f));

/**
 * The quotes on both sides limit the match to the package's index; a deeper path such as
 * 'react-native-svg/src/elements/Path' does not count.
 */
const SVG = `['"]react-native-svg['"]`;
/**
 * Group 1 is set for `import type`, group 2 is the clause. The clause may hold no quote or
 * semicolon, so a match cannot start at an earlier import and run on into this one.
 */
const IMPORT = new RegExp(`\\bimport\\s+(type\\s+)?([^;'"]*?)\\s+from\\s+${SVG}`, 'g');
const ANY_USE = new RegExp(`${SVG}`, 'g');

/** The names each import of react-native-svg takes, or what about it the stand-in cannot serve. */
function svgImports(source: string) {
  const names: string[] = [];
  const unserved: string[] = [];
  let imports = 0;
  for (const m of source.matchAll(IMPORT)) {
    // Counted before type-only imports are skipped, since their quoted package name is also among
    // the `ANY_USE` matches that this count must equal.
    imports += 1;
    if (m[1]) continue;
    const clause = m[2];
    if (/\*\s+as\b/.test(clause)) unserved.push(m[0]);
    const named = /\{([^}]*)\}/.exec(clause);
    // What is left without the braces and commas is the default import: `Svg, { Circle }` leaves
    // `Svg`, while `{ Circle }` alone leaves an empty string and adds nothing.
    const defaultName = clause
      .replace(/\{[^}]*\}/, '')
      .replace(/,/g, '')
      .trim();
    if (defaultName) names.push('default');
    for (const part of named ? named[1].split(',') : []) {
      const spec = part.trim();
      if (!spec || spec.startsWith('type ')) continue;
      // The exported name counts, not the local one: `Path as P` gives `Path`.
      names.push(spec.split(/\s+as\s+/)[0]);
    }
  }
  // A require, a re-export or a dynamic import of it would go unchecked here.
  if ((source.match(ANY_USE) ?? []).length !== imports) unserved.push('an other use than `import ... from`');
  return { names, unserved };
}

describe("the app's react-native-svg elements on the phones", () => {
  it('reads the names out of each kind of import', () => {
    expect(
      svgImports(
        "import Svg, { Circle, Path as P, type SvgProps } from 'react-native-svg';\n" +
          "import type { RectProps } from 'react-native-svg';",
      ),
    ).toEqual({ names: ['default', 'Circle', 'Path'], unserved: [] });
    expect(svgImports("import * as S from 'react-native-svg';").unserved).toHaveLength(1);
    // No import matches here but the quoted name occurs once, so the counts 0 and 1 differ and one
    // entry is reported.
    expect(svgImports("const S = require('react-native-svg');").unserved).toHaveLength(1);
  });

  it('has every element the app imports', () => {
    const imported = new Map<string, string>();
    const unserved: string[] = [];
    for (const file of appFiles) {
      const found = svgImports(fs.readFileSync(file, 'utf8'));
      // A name imported by several files keeps the last one's path, enough to show where a missing
      // element is used.
      for (const name of found.names) imported.set(name, path.relative(mobileDir, file));
      unserved.push(...found.unserved.map((u) => `${path.relative(mobileDir, file)}: ${u}`));
    }
    expect(unserved).toEqual([]);
    // The splash's and the login's elements, a sample the scan must see.
    expect([...imported.keys()]).toEqual(expect.arrayContaining(['default', 'Path', 'LinearGradient']));
    const missing = [...imported].filter(([name]) => elements[name] === undefined);
    expect(missing).toEqual([]);
  });

  it("hands out the package's own elements", () => {
    const names = Object.keys(elements).filter((name) => name !== '__esModule');
    // Without this, an empty export list would pass the loop below unchecked.
    expect(names.length).toBeGreaterThan(1);
    for (const name of names) {
      // Comparing pairs puts the element's name in the failure message. A component may be a class
      // or function, or an object such as `forwardRef` returns.
      expect([name, typeof elements[name]]).toEqual([name, expect.stringMatching(/function|object/)]);
    }
    expect(elements.default).toBe(elements.Svg);
  });
});
