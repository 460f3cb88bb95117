// What each chunk of the web export holds, by package, from its source maps:
// `node e2e/bench/bundle-map.mjs [chunks to show, default 4]`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { explore } from 'source-map-explorer';

import { finishWebBuild } from '../../scripts/finish-web-build.mjs';
import { mobileDir } from '../lib/paths.mjs';
import { run, WEB_API_BASE_URL } from '../lib/web-build.mjs';

/**
 * An argument that isn't a number becomes NaN, and `slice(0, NaN)` is empty, so the build still
 * runs but no chunk is printed.
 */
const SHOW = Number(process.argv[2] ?? 4);
const TOP = 14;

/**
 * The first node_modules segment decides, so a package nested in another counts towards the outer
 * one: `node_modules/a/node_modules/b/x.js` gives `a`, and a scoped package keeps both parts of
 * its name. The app's own files are grouped two folders deep: `src/features/login/form.tsx` gives
 * `src/features/login`. Other sources stand under their own path.
 */
function owner(source) {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const own = /((?:src|app)\/[^/]+(?:\/[^/]+)?)/.exec(source);
  return own ? own[1] : source;
}

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'koravi-map-'));
try {
  await run('npx', ['expo', 'export', '-p', 'web', '--source-maps', '--clear', '--output-dir', outDir], {
    cwd: mobileDir,
    env: {
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      NODE_ENV: 'production',
      EXPO_PUBLIC_API_BASE_URL: WEB_API_BASE_URL,
    },
    label: 'expo export (web, source maps)',
  });
  const { moved } = await finishWebBuild(outDir);
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const jsDir = path.join(outDir, '_expo/static/js/web');
  const chunks = fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ f, size: fs.statSync(path.join(jsDir, f)).size }))
    .sort((a, b) => b.size - a.size)
    .slice(0, SHOW);
  for (const { f, size } of chunks) {
    const file = path.join(jsDir, f);
    const { bundles } = await explore({ code: file, map: `${file}.map` }, { noBorderChecks: true });
    const byOwner = new Map();
    for (const [source, { size: bytes }] of Object.entries(bundles[0].files)) {
      byOwner.set(owner(source), (byOwner.get(owner(source)) ?? 0) + bytes);
    }
    // A script tag in the page is looked for first, then the list of scripts that `finishWebBuild`
    // reports as moved; a chunk found in neither is loaded on demand.
    const when = html.includes(`${f}" defer></script>`)
      ? 'by the page'
      : moved.some((m) => m.endsWith(f))
        ? 'after the splash is drawn'
        : 'on demand';
    console.log(`\n${f}: ${(size / 1024).toFixed(1)} KB raw, loaded ${when}`);
    for (const [name, bytes] of [...byOwner].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
      console.log(`  ${(bytes / 1024).toFixed(1).padStart(8)} KB  ${name}`);
    }
  }
} finally {
  // Runs after a failed export too, so the temporary folder does not stay behind.
  fs.rmSync(outDir, { recursive: true, force: true });
}
