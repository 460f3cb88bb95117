// The icon font's glyph map holds about 7,000 names (180 KB of JavaScript in every bundle); the
// app draws a few dozen. The bundler is handed a map of only the names that appear as string
// literals in the app's sources and in Paper's (which draws its own icons by name), written
// anew whenever the bundler's config loads. A literal that merely looks like an icon name costs
// a few bytes; a name missing from the map would draw nothing, so names are never built from
// pieces at run time (icon-glyphs.test.ts holds the sources to that).
const fs = require('node:fs');
const path = require('node:path');

const FULL_MAP =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
const APP_DIRS = ['app', 'src'].map((d) => path.join(__dirname, '..', d));
const PAPER_DIR = path.join(path.dirname(require.resolve('react-native-paper/package.json')), 'src');
const SOURCE = /\.(?:[cm]?js|jsx|ts|tsx)$/;
// Quoted texts that could be an icon name: lower case, digits and dashes.
const LITERAL = /(['"`])([a-z0-9][a-z0-9-]*)\1/g;

function sourceFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : sourceFiles(p);
    return SOURCE.test(e.name) ? [p] : [];
  });
}

/** Every string literal in `files` that names a glyph of `fullMap`. */
function namesIn(files, fullMap) {
  const names = new Set();
  for (const file of files) {
    for (const [, , text] of fs.readFileSync(file, 'utf8').matchAll(LITERAL)) {
      if (Object.hasOwn(fullMap, text)) names.add(text);
    }
  }
  return names;
}

/** The glyph map cut down to the names the sources in `dirs` mention, in the full map's order. */
function glyphSubset(dirs = [...APP_DIRS, PAPER_DIR]) {
  const fullMap = JSON.parse(fs.readFileSync(FULL_MAP, 'utf8'));
  const names = namesIn(dirs.flatMap(sourceFiles), fullMap);
  return Object.fromEntries(Object.entries(fullMap).filter(([name]) => names.has(name)));
}

/** Writes the subset where the bundler can read it and returns its path. */
function writeGlyphSubset(outDir) {
  fs.mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, 'MaterialCommunityIcons.json');
  const text = JSON.stringify(glyphSubset());
  // Rewritten only on a change, so the bundler's cache of it holds.
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
  return file;
}

module.exports = { FULL_MAP, APP_DIRS, PAPER_DIR, glyphSubset, sourceFiles, writeGlyphSubset };
