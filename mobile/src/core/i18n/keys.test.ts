/*
 * Scans the app's source text for translation keys and fails when one is absent from either table.
 * Files are collected from `src` and `app`, two patterns pull the keys out of each, and every hit
 * keeps its file path so a failure shows where the key is used.
 */
import fs from 'fs';
import path from 'path';

import { teksEn, teksId } from './teks';

const MOBILE = path.resolve(__dirname, '../../..');
const ROOTS = ['src', 'app'].map((dir) => path.join(MOBILE, dir));

/**
 * Walks folders recursively, leaving out tests and `__tests__`; a missing folder yields no files
 * instead of throwing.
 */
function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Keys passed straight to t()/terjemah(), and key-shaped literals kept in tables (tab labels).
const CALL = /\b(?:t|terjemah)\(\s*['"`]([^'"`]+)['"`]/g;
/**
 * Only these prefixes count outside a call, so a new key group kept in tables must be added here
 * to be checked.
 */
const LITERAL =
  /['"`]((?:nav|judul|menu|aksi|kosong|kuesioner|kalender|label|pesan|a11y|contoh|status|fmt)(?:\.[a-z0-9_-]+)+)['"`]/g;

function keysIn(code: string): string[] {
  // `t('aksi.batal')` matches both patterns; the Set keeps it once.
  return [...new Set([...code.matchAll(CALL), ...code.matchAll(LITERAL)].map((m) => m[1]))].sort();
}

function usedKeys(): { key: string; file: string }[] {
  return ROOTS.flatMap(sourceFiles)
    .filter(
      (file) =>
        !file.endsWith(path.join('core', 'i18n', 'teks.ts')) &&
        !file.includes(path.join('core', 'i18n', 'tabel')),
    )
    .flatMap((file) => {
      const rel = path.relative(MOBILE, file);
      return keysIn(fs.readFileSync(file, 'utf8')).map((key) => ({ key, file: rel }));
    });
}

it('every translation key used in the app exists in both tables', () => {
  const missing = usedKeys().filter(({ key }) => !(key in teksId) || !(key in teksEn));
  expect(missing).toEqual([]);
});

// Guards the scan itself: a pattern that matched nothing would make the check above pass vacuously.
it('finds keys written either way', () => {
  // 'lain.kunci' is found only as a call and 'menu.keluar' only as a literal, so each pattern is
  // proven separately. In `split('x')` no word boundary precedes the `t`, so it is ignored.
  const sample = `t('nav.beranda'); terjemah("aksi.batal", b); t(\`lain.kunci\`); [{ label: 'menu.keluar' }]; const P = 'pesan.krs.terkunci'; split('x')`;
  expect(keysIn(sample)).toEqual([
    'aksi.batal',
    'lain.kunci',
    'menu.keluar',
    'nav.beranda',
    'pesan.krs.terkunci',
  ]);
});
