// Holds the byte figures to their budgets (budgets.json): the Android Hermes bundle, the
// JavaScript the page loads before the splash (as served: its brotli copies) and all of the web
// JavaScript, gzipped. Reads finished exports, never builds one of its own beyond the journeys'
// cached web build.
// Usage: node e2e/bench/check-budgets.mjs <native export folder> [web export folder]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { exportWeb } from '../lib/web-build.mjs';

const budgetsFile = new URL('./budgets.json', import.meta.url);
const SHOW = 5;

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function filesUnder(dir, pred) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return filesUnder(p, pred);
    return pred(p) ? [p] : [];
  });
}

/** What a file weighs as the server sends it to a browser: its brotli copy when there is one. */
function served(file) {
  return fs.existsSync(`${file}.br`) ? fs.statSync(`${file}.br`).size : fs.statSync(file).size;
}

const gzipped = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** The scripts the page itself lists, in its order: everything that runs before the splash. */
export function pageScripts(webDir) {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => path.join(webDir, m[1]));
}

/** Each figure with its chunks, largest first. */
export function measure(nativeDir, webDir) {
  const hbc = filesUnder(path.join(nativeDir, '_expo/static/js/android'), (f) => f.endsWith('.hbc'));
  if (hbc.length === 0) throw new Error(`no Android Hermes bundle under ${nativeDir}`);
  const webFiles = filesUnder(path.join(webDir, '_expo/static/js/web'), (f) => f.endsWith('.js'));
  const figure = (files, size) => {
    const chunks = files.map((f) => ({ file: path.basename(f), bytes: size(f) }));
    chunks.sort((a, b) => b.bytes - a.bytes);
    return { bytes: chunks.reduce((a, c) => a + c.bytes, 0), chunks };
  };
  return {
    hermesBundle: figure(hbc, (f) => fs.statSync(f).size),
    jsBeforeSplash: figure(pageScripts(webDir), served),
    webJsGzip: figure(webFiles, gzipped),
  };
}

const LABELS = {
  hermesBundle: 'Android Hermes bundle',
  jsBeforeSplash: 'JavaScript before the splash (as served)',
  webJsGzip: 'all web JavaScript, gzip',
};

/** One line per figure; the lines of the figures over budget with their largest chunks. */
export function report(figures, { bare, budgets, goals = {} }) {
  const lines = [];
  const over = [];
  for (const [key, label] of Object.entries(LABELS)) {
    const { bytes, chunks } = figures[key];
    const times = bare[key] ? bytes / bare[key] : null;
    const ratio = times === null ? '' : ` (${times.toFixed(2)}x the bare app)`;
    const goal =
      goals[key] && times !== null
        ? `; goal ${goals[key]}x ${times <= goals[key] ? 'met' : 'not met yet'}`
        : '';
    const ok = bytes <= budgets[key];
    lines.push(`${ok ? 'ok  ' : 'OVER'} ${label}: ${kb(bytes)}${ratio}, budget ${kb(budgets[key])}${goal}`);
    if (!ok) {
      over.push(key);
      for (const c of chunks.slice(0, SHOW)) lines.push(`       ${kb(c.bytes).padStart(10)}  ${c.file}`);
    }
  }
  if (over.length > 0) lines.push('What each chunk holds, by package: node e2e/bench/bundle-map.mjs');
  return { lines, over };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [nativeDir, webArg] = process.argv.slice(2);
  if (!nativeDir) {
    console.error('usage: node e2e/bench/check-budgets.mjs <native export folder> [web export folder]');
    process.exit(2);
  }
  const webDir = webArg ? path.resolve(webArg) : await exportWeb();
  const { lines, over } = report(
    measure(path.resolve(nativeDir), webDir),
    JSON.parse(fs.readFileSync(budgetsFile, 'utf8')),
  );
  console.log(lines.join('\n'));
  process.exit(over.length > 0 ? 1 : 0);
}
