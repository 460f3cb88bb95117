#!/usr/bin/env node
// Finishes `expo export -p web`: the shared chunk leaves the page's script list (the app loads it
// once the splash is on screen, src/main/deferred.web.tsx), the page's own splash gets the exported
// address of the logo, and every text file gets brotli and gzip copies beside it, which the
// reference server sends as they are.
// Usage: node scripts/finish-web-build.mjs <export folder>
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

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

export function finishWebBuild(dir) {
  const indexFile = path.join(dir, 'index.html');
  const files = [...walk(dir)].map((f) => path.relative(dir, f).split(path.sep).join('/'));
  const { html, moved } = deferSharedChunk(linkAssets(fs.readFileSync(indexFile, 'utf8'), files));
  fs.writeFileSync(indexFile, html);
  const compressed = precompress(dir);
  return { moved, compressed };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/finish-web-build.mjs <export folder>');
    process.exit(2);
  }
  const { moved, compressed } = finishWebBuild(path.resolve(dir));
  console.log(`deferred: ${moved.join(', ') || 'nothing'}; compressed copies: ${compressed} files`);
}
