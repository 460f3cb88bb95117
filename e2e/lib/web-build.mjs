import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { finishWebBuild } from '../../scripts/finish-web-build.mjs';
import { cacheDir, mobileDir, repoDir } from './paths.mjs';

// The app calls its own origin: the reference server serves the build and the API side by side.
export const WEB_API_BASE_URL = '/api/mobile/v1';

// metro/ holds the bundler's plugins and stand-ins, which change what the bundle holds.
const SOURCE_DIRS = ['app', 'src', 'assets', 'audio', 'metro', 'plugins', 'public'];
const SOURCE_FILES = [
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'entry.ts',
  'metro.config.js',
  'package.json',
  // The icon glyphs the bundler keeps.
  'scripts/icon-glyphs.js',
  'tsconfig.json',
];
const KEEP_BUILDS = 3;

function isTestFile(rel) {
  return /(^|\/)__tests__\//.test(rel) || /\.test\.[jt]sx?$/.test(rel) || /(^|\/)test-utils\//.test(rel);
}

function walk(dir, rel, out) {
  let entries;
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const e of entries.sort((a, b) => a.name.localeCompare(b.name))) {
    const r = rel ? `${rel}/${e.name}` : e.name;
    if (e.isDirectory()) walk(path.join(dir, e.name), r, out);
    else if (e.isFile() && !isTestFile(r)) out.push(r);
  }
}

/** A hash of everything that goes into the web bundle, so an unchanged app is not exported again. */
export function sourceHash(env) {
  const files = [];
  for (const d of SOURCE_DIRS) walk(path.join(mobileDir, d), d, files);
  for (const f of SOURCE_FILES) if (fs.existsSync(path.join(mobileDir, f))) files.push(f);
  const h = crypto.createHash('sha256');
  h.update(JSON.stringify(env));
  for (const f of ['package-lock.json', 'scripts/finish-web-build.mjs']) {
    const file = path.join(repoDir, f);
    if (fs.existsSync(file)) h.update(fs.readFileSync(file));
  }
  for (const f of files) {
    h.update(f + '\0');
    h.update(fs.readFileSync(path.join(mobileDir, f)));
  }
  return h.digest('hex').slice(0, 16);
}

export function run(cmd, args, { cwd, env, label }) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(log);
      else reject(new Error(`${label ?? cmd} failed with exit code ${code}:\n${log.slice(-6000)}`));
    });
  });
}

/**
 * Exports the app's web build once per source state and returns its folder.
 * E2E_WEB_DIR points at a ready build instead (skips exporting).
 */
export async function exportWeb({ apiBaseUrl = WEB_API_BASE_URL } = {}) {
  if (process.env.E2E_WEB_DIR) return path.resolve(process.env.E2E_WEB_DIR);
  return exportApp('web', { EXPO_PUBLIC_API_BASE_URL: apiBaseUrl });
}

/** `expo export` of the app for one platform, cached under e2e/.cache by a hash of the sources. */
export async function exportApp(platform, extraEnv = {}) {
  const env = { ...extraEnv, NODE_ENV: 'production' };
  const key = sourceHash({ platform, env });
  const outDir = path.join(cacheDir, `${platform}-${key}`);
  if (fs.existsSync(path.join(outDir, 'metadata.json'))) return outDir;

  fs.mkdirSync(cacheDir, { recursive: true });
  // Journey files run side by side: the first one exports, the others wait for its build.
  return withLock(path.join(cacheDir, `${platform}.lock`), async () => {
    if (fs.existsSync(path.join(outDir, 'metadata.json'))) return outDir;
    await exportInto(platform, env, outDir);
    return outDir;
  });
}

async function withLock(lockDir, fn) {
  for (;;) {
    try {
      fs.mkdirSync(lockDir);
      break;
    } catch (e) {
      if (e.code !== 'EEXIST') throw e;
      // A lock this old was left by a run that died.
      try {
        if (Date.now() - fs.statSync(lockDir).mtimeMs > 20 * 60_000)
          fs.rmSync(lockDir, { recursive: true, force: true });
      } catch {
        // it was just released
      }
      await new Promise((r) => setTimeout(r, 500));
    }
  }
  try {
    return await fn();
  } finally {
    fs.rmSync(lockDir, { recursive: true, force: true });
  }
}

async function exportInto(platform, env, outDir) {
  const tmpDir = `${outDir}.tmp-${process.pid}`;
  fs.rmSync(tmpDir, { recursive: true, force: true });
  try {
    // --clear: the bundler's cache outlives the folder and can hold an older app config.
    await run('npx', ['expo', 'export', '--platform', platform, '--clear', '--output-dir', tmpDir], {
      cwd: mobileDir,
      env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      label: `expo export (${platform})`,
    });
    if (platform === 'web') await finishWebBuild(tmpDir);
  } catch (e) {
    fs.rmSync(tmpDir, { recursive: true, force: true });
    throw e;
  }
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.renameSync(tmpDir, outDir);
  pruneOldBuilds(platform, outDir);
}

function pruneOldBuilds(platform, current) {
  const builds = fs
    .readdirSync(cacheDir)
    .filter((n) => n.startsWith(`${platform}-`) && !n.includes('.tmp-') && !n.endsWith('.lock'))
    .map((n) => path.join(cacheDir, n))
    .filter((p) => p !== current)
    .sort((a, b) => fs.statSync(b).mtimeMs - fs.statSync(a).mtimeMs);
  for (const old of builds.slice(KEEP_BUILDS - 1)) fs.rmSync(old, { recursive: true, force: true });
}
