// What the native bundle holds, by package or by file, from an export's source map:
// `node scripts/native-bundle-map.mjs [android|ios] [package name to list by file] [rows]`.
// Hermes's own source map does not map the bytecode's bytes to sources, so this exports the
// JavaScript the bytecode is compiled from (`--no-bytecode`): its bytes are in proportion to the
// bytecode's (about 1.6 bytes of bytecode to one of JavaScript). source-map-explorer is the e2e
// workspace's (installed at the root).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { explore } from 'source-map-explorer';

const [platform = 'android', only, rows = '40'] = process.argv.slice(2);
const mobileDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

function owner(source) {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules\/)/.exec(source);
  if (pkg) return pkg[1];
  const own = /((?:src|app)\/[^/]+(?:\/[^/]+)?)/.exec(source);
  return own ? own[1] : source;
}

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'koravi-native-map-'));
try {
  const args = ['expo', 'export', '-p', platform, '--no-bytecode', '--source-maps', '--output-dir', outDir];
  const done = spawnSync('npx', args, {
    cwd: mobileDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
  });
  if (done.status !== 0) throw new Error(`expo export failed (${done.status})`);
  const jsDir = path.join(outDir, '_expo/static/js', platform);
  const file = path.join(
    jsDir,
    fs.readdirSync(jsDir).find((f) => f.endsWith('.js')),
  );
  const { bundles } = await explore({ code: file, map: `${file}.map` }, { noBorderChecks: true });
  const sizes = new Map();
  for (const [source, { size }] of Object.entries(bundles[0].files)) {
    if (only && owner(source) !== only) continue;
    const key = only ? source.replace(/.*node_modules\//, '') : owner(source);
    sizes.set(key, (sizes.get(key) ?? 0) + size);
  }
  console.log(`${platform} JavaScript before bytecode: ${(fs.statSync(file).size / 1024).toFixed(1)} KB`);
  for (const [name, bytes] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, Number(rows))) {
    console.log(`  ${(bytes / 1024).toFixed(1).padStart(8)} KB  ${name}`);
  }
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
