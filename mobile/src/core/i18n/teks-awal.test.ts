import fs from 'fs';
import path from 'path';

import { teksAwalId } from './teks-awal';

// In the browser these render or are worded before the rest of the table has arrived: the splash,
// the root layout, and the session check's messages.
const AWAL = ['src/features/splash', 'src/main/koravi-app.tsx', 'src/core/api', 'src/core/auth'];
const MOBILE = path.resolve(__dirname, '../../..');
const KEY = /\b(?:t|terjemah|terjemahSekarang|teksAwalId)(?:\(\s*|\[)['"`]([a-z]+(?:\.[a-z0-9_]+)+)['"`]/g;

function files(p: string): string[] {
  if (fs.statSync(p).isFile()) return [p];
  return fs.readdirSync(p).flatMap((name) => files(path.join(p, name)));
}

it('the first chunk holds every text the splash and the session check use', () => {
  const keys = AWAL.flatMap((p) => files(path.join(MOBILE, p)))
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .flatMap((f) => [...fs.readFileSync(f, 'utf8').matchAll(KEY)].map((m) => m[1]));
  expect(keys.length).toBeGreaterThan(5);
  expect(keys.filter((key) => !(key in teksAwalId))).toEqual([]);
});
