/*
 * Tests how the server delivers the web build: cache times, compression and the content security
 * policy. A small made-up build is written to a temporary folder when the server asks for it, and
 * requests go through raw, which keeps the compressed bytes so that the encoding itself can be
 * checked. The final group calls the functions that build the policy directly, without a request.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { contentSecurityPolicy, inlineHashes } from '../../src/web-app.ts';
import { useServer } from '../helpers.ts';

/**
 * Also hashed on its own in the policy test, so the page must contain exactly this text between
 * its script tags.
 */
const INLINE = 'window.__boot = 1;';
const PAGE = `<!doctype html><html><head><style>#a{color:red}</style><script>${INLINE}</script></head><body><div id="root"></div><script src="/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js" defer></script></body></html>`;
const ENTRY = 'console.log("entry");'.repeat(200);
const ENTRY_PATH = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const ASSET_PATH = '/assets/assets/images/logo.0123456789abcdef0123456789abcdef.png';

/**
 * Assigned when the server setup calls the function below, and read again by the hook that deletes
 * the folder.
 */
let webDir: string;
const server = useServer('default', {
  webDir: () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'koravi-web-'));
    // path.join keeps a name with a leading slash inside webDir, so the URL paths above can be
    // used as file names; path.resolve would treat them as absolute.
    const write = (rel: string, body: string | Buffer) => {
      fs.mkdirSync(path.dirname(path.join(webDir, rel)), { recursive: true });
      fs.writeFileSync(path.join(webDir, rel), body);
    };
    write('index.html', PAGE);
    write(ENTRY_PATH, ENTRY);
    // The build's own copies: marked so the test sees that these, not fresh ones, went out.
    write(`${ENTRY_PATH}.br`, zlib.brotliCompressSync(ENTRY + '//br'));
    write(`${ENTRY_PATH}.gz`, zlib.gzipSync(ENTRY + '//gz'));
    write(ASSET_PATH, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    write('favicon.ico', Buffer.from([0, 0, 1, 0]));
    write('sw.js', 'self.addEventListener("fetch", () => {});');
    write('manifest.webmanifest', '{"name":"KORAVI Tirvana"}');
    return webDir;
  },
});
after(() => fs.rmSync(webDir, { recursive: true, force: true }));

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request that leaves the body as it came over the wire (fetch would decode it). */
function raw(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Undoes the encoding the answer declares. A body that doesn't match its header makes zlib throw,
 * so a wrong label fails the test too.
 */
function decode(r: Raw): string {
  const enc = r.headers['content-encoding'];
  if (enc === 'br') return zlib.brotliDecompressSync(r.body).toString();
  if (enc === 'gzip') return zlib.gunzipSync(r.body).toString();
  return r.body.toString();
}

describe('the web build as served', () => {
  // No file exists for /tagihan/7. The server must answer with the page and status 200, so that
  // reloading or opening a link inside the app works.
  for (const [page, what] of [
    ['/', 'the page itself'],
    ['/tagihan/7', 'an app route'],
  ] as const) {
    it(`sends ${what} revalidated, with the security headers`, async () => {
      const r = await raw(server.srv.origin + page);
      assert.equal(r.status, 200);
      assert.match(String(r.headers['content-type']), /text\/html/);
      assert.equal(r.headers['cache-control'], 'no-cache');
      assert.equal(r.headers['x-content-type-options'], 'nosniff');
      assert.equal(r.headers['referrer-policy'], 'no-referrer');
      const csp = String(r.headers['content-security-policy']);
      // Browsers compare the hash with the exact text of the inline script, so a single changed
      // character would block it. The hash is computed here independently of the server's code.
      const hash = crypto.createHash('sha256').update(INLINE).digest('base64');
      // Base64 may contain +, which has a meaning in a regular expression, so it is escaped along
      // with the slash.
      assert.match(
        csp,
        new RegExp(`script-src 'self' 'wasm-unsafe-eval' 'sha256-${hash.replace(/[+/]/g, '\\$&')}'`),
      );
      assert.match(csp, /frame-ancestors 'none'/);
      assert.match(csp, /object-src 'none'/);
      // The service worker and the manifest from this origin only.
      assert.match(csp, /worker-src 'self'(;|$)/);
      assert.match(csp, /manifest-src 'self'(;|$)/);
      assert.equal(decode(r), PAGE);
    });
  }

  // The marker tells which stored copy was sent. With both encodings on offer, brotli must win;
  // with identity, the plain file without a marker goes out and no encoding header is set.
  for (const [accept, encoding, marker] of [
    ['br, gzip', 'br', '//br'],
    ['gzip', 'gzip', '//gz'],
    ['identity', undefined, ''],
  ] as const) {
    it(`sends a hashed chunk asked with "${accept}" as ${encoding ?? 'plain bytes'}, cached for good`, async () => {
      const r = await raw(server.srv.origin + ENTRY_PATH, { 'Accept-Encoding': accept });
      assert.equal(r.status, 200);
      assert.equal(r.headers['content-encoding'], encoding);
      assert.equal(decode(r), ENTRY + marker);
      assert.equal(r.headers['cache-control'], 'public, max-age=31536000, immutable');
      // One address has several bodies, so a shared cache has to know that they depend on
      // Accept-Encoding. Otherwise it could hand brotli to a client that can't read it.
      assert.match(String(r.headers.vary), /accept-encoding/i);
      assert.match(String(r.headers['content-type']), /javascript/);
    });
  }

  // A hash in the name changes with the content, so such a file can be kept for a year. The
  // favicon keeps its name when it changes, so its copy has to run out, here after 86400 seconds.
  it('caches a content-named asset for good and a file without a hash for a day', async () => {
    assert.equal(
      (await raw(server.srv.origin + ASSET_PATH)).headers['cache-control'],
      'public, max-age=31536000, immutable',
    );
    assert.equal(
      (await raw(server.srv.origin + '/favicon.ico')).headers['cache-control'],
      'public, max-age=86400',
    );
  });

  // Both names stay the same from build to build. With a long cache time a browser could hold on
  // to the old service worker and go on using the old build.
  it('revalidates the service worker and the manifest on every load, so a new build is found', async () => {
    const sw = await raw(server.srv.origin + '/sw.js');
    assert.equal(sw.headers['cache-control'], 'no-cache');
    assert.match(String(sw.headers['content-type']), /javascript/);
    const manifest = await raw(server.srv.origin + '/manifest.webmanifest');
    assert.equal(manifest.headers['cache-control'], 'no-cache');
    assert.match(String(manifest.headers['content-type']), /application\/manifest\+json/);
  });

  it('compresses JSON answers above 1 KB and leaves small ones and API 404s alone', async () => {
    const big = await raw(`${server.srv.url}/openapi.json`, { 'Accept-Encoding': 'gzip' });
    assert.equal(big.status, 200);
    assert.equal(big.headers['content-encoding'], 'gzip');
    assert.ok(JSON.parse(decode(big)).openapi);

    // The client offers gzip here as well, so the missing header shows the server's choice. The
    // JSON type shows that an unknown API path doesn't get the web page, unlike an unknown app
    // route.
    const missing = await raw(`${server.srv.url}/tidak-ada`, { 'Accept-Encoding': 'gzip' });
    assert.equal(missing.status, 404);
    assert.match(String(missing.headers['content-type']), /application\/json/);
    assert.equal(missing.headers['content-encoding'], undefined);
  });
});

describe('contentSecurityPolicy', () => {
  it('hashes only inline scripts and styles, never one loaded by address', () => {
    // Three tags: a script loaded by address, which yields no hash, and an inline script and a
    // style with attributes, whose hashes must cover the content between the tags alone.
    const html =
      '<script src="/a.js"></script><script type="module">go()</script><style media="x">p{}</style>';
    const sha = (s: string) => `'sha256-${crypto.createHash('sha256').update(s).digest('base64')}'`;
    assert.deepEqual(inlineHashes(html, 'script'), [sha('go()')]);
    assert.deepEqual(inlineHashes(html, 'style'), [sha('p{}')]);
  });

  it('lets images, files and requests also come from the public address when it differs', () => {
    const csp = contentSecurityPolicy('', 'https://cdn.koravi.ac.id');
    assert.match(csp, /img-src 'self' data: blob: https:\/\/cdn\.koravi\.ac\.id/);
    assert.match(csp, /connect-src 'self' https:\/\/cdn\.koravi\.ac\.id/);
    // Without a public address no https source may appear among the image sources. The pattern
    // stops at the next semicolon, so it can't match in a later directive.
    assert.doesNotMatch(contentSecurityPolicy(''), /img-src[^;]*https:/);
    // The semicolon right after the last source shows that a page without inline scripts adds no
    // hash.
    assert.match(contentSecurityPolicy(''), /script-src 'self' 'wasm-unsafe-eval';/);
  });
});
