#!/usr/bin/env node
// Finishes `expo export -p web`: the shared chunk leaves the page's script list (the app loads it
// once the splash is on screen, src/main/deferred.web.tsx), the page's own splash gets the exported
// address of the logo, a build with a web manifest gets its service worker (sw.js, precaching the
// page and the content-named files so the installed app opens without a connection), and every
// text file gets brotli and gzip copies beside it, which the reference server sends as they are.
// Usage: node scripts/finish-web-build.mjs <export folder>
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { generateSW } from 'workbox-build';

const COMPRESSIBLE = /\.(js|html|css|json|svg|ttf|otf|wasm|txt|ico|map)$/;
const MIN_BYTES = 1024;

/** Moves the shared chunk's script tag into a meta tag the app reads; returns what it moved. */
export function deferSharedChunk(html) {
  const moved = [];
  const out = html.replace(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g, (_tag, src) => {
    moved.push(src);
    return '';
  });
  if (moved.length === 0) return { html, moved };
  const metas = moved.map((src) => `<meta name="koravi-deferred-script" content="${src}" />`).join('');
  return { html: out.replace('</head>', `${metas}</head>`), moved };
}

/**
 * `data-asset="assets/images/x.png"` becomes the src of that asset as the export named it
 * (`/assets/assets/images/x.<hash>.png`); an asset the export lacks keeps no src.
 */
export function linkAssets(html, exportedFiles) {
  return html.replace(/data-asset="([^"]+)"/g, (tag, rel) => {
    const dot = rel.lastIndexOf('.');
    const stem = rel.slice(0, dot);
    const ext = rel.slice(dot);
    const found = exportedFiles.find(
      (f) =>
        f.startsWith(`assets/${stem}.`) &&
        f.endsWith(ext) &&
        /^[0-9a-f]{32}$/.test(f.slice(`assets/${stem}.`.length, -ext.length)),
    );
    return found ? `src="/${found}"` : tag;
  });
}

function* walk(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(p);
    else if (entry.isFile()) yield p;
  }
}

export function precompress(dir) {
  let count = 0;
  for (const file of walk(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const body = fs.readFileSync(file);
    if (body.length < MIN_BYTES) continue;
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(body, { level: 9 }));
    fs.writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
    count += 1;
  }
  return count;
}

export const SERVICE_WORKER = 'sw.js';

// Metro names chunks and assets after their content (entry-<32 hex>.js, logo.<32 hex>.png): their
// address is their revision.
const CONTENT_NAMED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/**
 * Writes the service worker: it precaches the page and every file the app loads (the chunks, the
 * fonts, the images, the QR decoder), and answers every navigation with the page, so a reload
 * without a connection opens the app. It caches nothing at run time: API answers always go to
 * the network (the app keeps its own encrypted copy of what it read). A new build's worker waits
 * until every window of the old one has closed, so it takes over at the next start.
 */
export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      '**/*.{js,css,wasm,ttf,otf,woff,woff2,png,jpg,svg,ico,mp3,wav}',
    ],
    globIgnores: [SERVICE_WORKER, '**/*.map', 'metadata.json'],
    swDest: path.join(dir, SERVICE_WORKER),
    dontCacheBustURLsMatching: CONTENT_NAMED,
    // The QR decoder's WebAssembly and the PDF fonts are large, and needed offline all the same.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/uploads\//, /^\/__test__/],
    directoryIndex: 'index.html',
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  return { count, size, warnings };
}

export async function finishWebBuild(dir) {
  const indexFile = path.join(dir, 'index.html');
  const files = [...walk(dir)].map((f) => path.relative(dir, f).split(path.sep).join('/'));
  const { html, moved } = deferSharedChunk(linkAssets(fs.readFileSync(indexFile, 'utf8'), files));
  fs.writeFileSync(indexFile, html);
  // Only the app itself is installable; a build without a manifest (the bench's bare app) gets no worker.
  const precached = fs.existsSync(path.join(dir, 'manifest.webmanifest'))
    ? await writeServiceWorker(dir)
    : null;
  const compressed = precompress(dir);
  return { moved, compressed, precached };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/finish-web-build.mjs <export folder>');
    process.exit(2);
  }
  const { moved, compressed, precached } = await finishWebBuild(path.resolve(dir));
  const worker = precached ? `${precached.count} files precached` : 'no service worker';
  console.log(
    `deferred: ${moved.join(', ') || 'nothing'}; ${worker}; compressed copies: ${compressed} files`,
  );
}
