/*
 * Tests `asAppLink` with accepted and refused values, then compares its table with the route files
 * read from disk. A page added or removed without changing `APP_LINKS` therefore fails here.
 */
import fs from 'fs';
import path from 'path';

import { APP_LINKS, asAppLink } from './app-link';

const APP_DIR = path.resolve(__dirname, '../../../app');

/** Every page of the route files as a path: groups dropped, `index` the folder itself. */
function routeFiles(dir: string, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) {
      // A folder in parentheses adds no segment, so `(x)/tagihan/index.tsx` becomes `/tagihan`.
      const segment = /^\(.*\)$/.test(entry.name) ? '' : `/${entry.name}`;
      return routeFiles(path.join(dir, entry.name), prefix + segment);
    }
    const name = entry.name.replace(/\.tsx?$/, '');
    // Expo Router keeps `_` and `+` names for layouts and special routes, which no link opens as a
    // page.
    if (name.startsWith('_') || name.startsWith('+')) return [];
    // At the top the prefix is empty, hence the fallback to `/`.
    return [name === 'index' ? prefix || '/' : `${prefix}/${name}`];
  });
}

describe('asAppLink', () => {
  it.each<[unknown, string | null]>([
    ['/tagihan/42', '/tagihan/42'],
    ['/tagihan', '/tagihan'],
    ['/kuesioner/3', '/kuesioner/3'],
    ['/penugasan/9/kerjakan', '/penugasan/9/kerjakan'],
    ['/akademik/krs/isi', '/akademik/krs/isi'],
    ['/skripsi', '/skripsi'],
    ['/tagihan/4.2', null],
    ['/tagihan/-1', null],
    ['/tagihan/42?x=1', null],
    ['/tagihan/42/', null],
    ['/tagihan/abc', null],
    ['/kuesioner-wajib', null],
    ['/login', null],
    ['/admin', null],
    ['tagihan/42', null],
    ['https://contoh.id/tagihan/42', null],
    ['//contoh.id/tagihan', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%j opens %j', (value, expected) => {
    expect(asAppLink(value)).toBe(expected);
  });

  it('names only pages that exist, and every page but the entry points and the gate', () => {
    const pages = routeFiles(APP_DIR).sort();
    const outside = ['/', '/login', '/splash', '/kuesioner-wajib'];
    // Sorting a copy leaves the shared `APP_LINKS` in its own order.
    expect([...APP_LINKS].sort()).toEqual(pages.filter((p) => !outside.includes(p)));
  });
});
