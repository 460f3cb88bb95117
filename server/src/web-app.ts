import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { notFoundHandler } from './lib/http.ts';

const IMMUTABLE = 'public, max-age=31536000, immutable';
// Named the same in every build and read to find out whether there is a new one.
const REVALIDATED = new Set(['sw.js', 'manifest.webmanifest']);
// Metro names its assets after their content: name.<md5>.ext
const HASHED_ASSET = /\.[0-9a-f]{32}\.[a-z0-9]+$/;

/** Answers above 1 KB go out compressed; the web build's own .br and .gz copies go out as they are. */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    // Answers are compressed as they go: a fast brotli level, not the archival one.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } },
  });
}

/** The sha256 sources of a page's inline scripts and styles, for its Content-Security-Policy. */
export function inlineHashes(html: string, tag: 'script' | 'style'): string[] {
  const re = new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'g');
  const hashes: string[] = [];
  for (const m of html.matchAll(re)) {
    if (tag === 'script' && /\ssrc=/.test(m[1] ?? '')) continue;
    hashes.push(`'sha256-${crypto.createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The policy of the app's pages: scripts only from this origin (and the page's own inline
 * scripts, by hash), WebAssembly for the QR decoder, images, media and requests also from the
 * origin the answers' addresses start at (the page may be reached under another name), the
 * service worker and the web manifest only from this origin, and no framing.
 */
export function contentSecurityPolicy(html: string, publicOrigin?: string): string {
  const extra = publicOrigin ? ` ${publicOrigin}` : '';
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' ${inlineHashes(html, 'script').join(' ')}`.trimEnd(),
    // react-native-web writes its style sheets at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${extra}`,
    "font-src 'self' data:",
    `connect-src 'self'${extra}`,
    `media-src 'self' data: blob:${extra}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

export interface WebAppOptions {
  webDir: string;
  /** the origin the answers' addresses start at (PUBLIC_URL, else the address the server listens on) */
  publicOrigin: () => string;
}

/**
 * Serves the web build: hashed files cached for good, the page itself revalidated on every
 * load and sent with the security headers; every other path that is not the API's loads the
 * page, where the app's router takes over.
 */
export async function registerWebApp(app: FastifyInstance, opts: WebAppOptions): Promise<void> {
  const indexFile = path.join(opts.webDir, 'index.html');
  let policy: { html: string; origin: string | undefined; csp: string } | null = null;
  const csp = () => {
    const html = fs.existsSync(indexFile) ? fs.readFileSync(indexFile, 'utf8') : '';
    const origin = originOf(opts.publicOrigin());
    // The build may be replaced under a running demo; the policy follows the page.
    if (policy?.html !== html || policy.origin !== origin) {
      policy = { html, origin, csp: contentSecurityPolicy(html, origin) };
    }
    return policy.csp;
  };

  const pageHeaders = (reply: FastifyReply) => {
    reply.header('Cache-Control', 'no-cache');
    reply.header('Content-Security-Policy', csp());
  };

  app.addHook('onSend', async (_req, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
  });

  await app.register(fastifyStatic, {
    root: opts.webDir,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply, file) {
      const name = file.replace(/\.(br|gz)$/, '');
      const rel = path.relative(opts.webDir, name).split(path.sep).join('/');
      if (rel === 'index.html') pageHeaders(reply);
      else if (REVALIDATED.has(rel)) {
        reply.header('Cache-Control', 'no-cache');
        if (rel.endsWith('.webmanifest')) reply.header('Content-Type', 'application/manifest+json');
      } else if (rel.startsWith('_expo/static/') || HASHED_ASSET.test(rel))
        reply.header('Cache-Control', IMMUTABLE);
      // Named the same from build to build (the icon): kept a day.
      else reply.header('Cache-Control', 'public, max-age=86400');
    },
  });

  // Client-side routes (/krs, /profil/edit...) load the app shell; API paths keep their JSON 404.
  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0];
    const isApi = url.startsWith('/api/') || url.startsWith('/__test__') || url.startsWith('/uploads/');
    if ((req.method === 'GET' || req.method === 'HEAD') && !isApi && fs.existsSync(indexFile)) {
      pageHeaders(reply);
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return notFoundHandler(req, reply);
  });
}
