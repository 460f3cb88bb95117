// Draws the app's logo and notification icon and synthesises the opening jingle.
// Everything is computed here, so the assets are the project's own and can be regenerated:
//   node scripts/generate-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------- PNG ----------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** RGBA, 8 bits per channel, no filtering (filter byte 0 on every row). */
function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Renders `shade(x, y)` (coordinates in a 0..1 unit square, returns [r, g, b, a] in 0..1 or null)
 * with n×n supersampling per pixel, which gives clean antialiased edges.
 */
function render(size, shade, n = 4) {
  const out = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const c = shade((px + (sx + 0.5) / n) / size, (py + (sy + 0.5) / n) / size);
          if (!c) continue;
          r += c[0] * c[3];
          g += c[1] * c[3];
          b += c[2] * c[3];
          a += c[3];
        }
      }
      const i = (py * size + px) * 4;
      const samples = n * n;
      out[i + 3] = Math.round((a / samples) * 255);
      if (a > 0) {
        out[i] = Math.round((r / a) * 255);
        out[i + 1] = Math.round((g / a) * 255);
        out[i + 2] = Math.round((b / a) * 255);
      }
    }
  }
  return out;
}

const hex = (h, alpha = 1) => [
  parseInt(h.slice(1, 3), 16) / 255,
  parseInt(h.slice(3, 5), 16) / 255,
  parseInt(h.slice(5, 7), 16) / 255,
  alpha,
];
const mix = (c1, c2, t) => c1.map((v, i) => v + (c2[i] - v) * t);

// ---------- The mark: an open book under a four-pointed star ----------

const SPINE = 0.5;
const PAGE_W = 0.25; // each page's width
const GAP = 0.012; // half the gap at the spine
const PAGE_H = 0.25;

/** Top edge of a page at horizontal distance d (0 at the spine, PAGE_W at the outer edge). */
const pageTop = (d) => 0.43 - 0.045 * Math.sin((d / PAGE_W) * Math.PI * 0.5) + 0.012 * (d / PAGE_W) ** 2;

/** Which part of the book a point lies in: 'page', 'line' (a text line on a page), 'cover' or null. */
function book(x, y) {
  const d = Math.abs(x - SPINE) - GAP;
  if (d > -GAP && d < PAGE_W + 0.02) {
    const top = pageTop(Math.max(0, Math.min(PAGE_W, d)));
    const bottom = top + PAGE_H;
    // The cover shows as a band under the pages and a little beyond their outer edge.
    const coverD = Math.abs(x - SPINE);
    if (coverD < PAGE_W + GAP + 0.018 && y > bottom - 0.004 && y < bottom + 0.03) return 'cover';
    if (d >= 0 && d <= PAGE_W && y >= top && y <= bottom) {
      const inner = d > 0.04 && d < PAGE_W - 0.035;
      const row = (y - top - 0.05) / 0.045;
      const onLine = row >= 0 && row < 4 && row - Math.floor(row) < 0.3;
      // Text runs left to right on both pages, so the last, short line ends early on the left.
      const fromLeft = x < SPINE ? PAGE_W - d : d;
      const short = Math.floor(row) === 3 && fromLeft > PAGE_W * 0.55;
      return inner && onLine && !short ? 'line' : 'page';
    }
  }
  return null;
}

/** A four-pointed star: |dx|^p + |dy|^p < r^p with p < 1 gives concave sides. */
function star(x, y, cx, cy, r) {
  const p = 0.55;
  return (Math.abs(x - cx) / r) ** p + (Math.abs(y - cy) / r) ** p < 1;
}

const INDIGO_TOP = hex('#6366F1');
const INDIGO_BOTTOM = hex('#312E81');
const GOLD = hex('#F6A723');
const WHITE = hex('#FFFFFF');
const PAGE_SHADE = hex('#E0E7FF');
const LINE = hex('#A5B4FC');

function logo(x, y) {
  const dx = x - 0.5;
  const dy = y - 0.5;
  const dist = Math.hypot(dx, dy);
  if (dist > 0.48) return null;
  if (dist > 0.455) return GOLD;
  if (dist > 0.44) return WHITE;
  const part = book(x, y);
  if (part === 'cover') return GOLD;
  if (part === 'line') return LINE;
  if (part === 'page') {
    // Pages darken slightly towards the spine, which reads as a fold.
    const d = Math.abs(x - SPINE) / PAGE_W;
    return mix(PAGE_SHADE, WHITE, Math.min(1, d * 2.5));
  }
  if (star(x, y, 0.5, 0.27, 0.085)) return GOLD;
  return mix(INDIGO_TOP, INDIGO_BOTTOM, Math.min(1, Math.max(0, (y - 0.04) / 0.92)));
}

/** Android status-bar icons are a white silhouette; only alpha carries the shape. */
function notifyIcon(x, y) {
  // The book and the star, enlarged to fill the small canvas.
  const s = 1.55;
  const ux = 0.5 + (x - 0.5) / s;
  const uy = 0.47 + (y - 0.5) / s;
  const part = book(ux, uy);
  if (part === 'page' || part === 'cover') return WHITE;
  if (star(ux, uy, 0.5, 0.27, 0.085)) return WHITE;
  return null;
}

// ---------- WAV ----------

function encodeWav(samples, rate) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A soft rising arpeggio that settles on a chord: sine with a touch of a triangle overtone. */
function jingle(rate) {
  const length = 2.0;
  const out = new Float64Array(Math.round(length * rate));
  const freq = (midi) => 440 * 2 ** ((midi - 69) / 12);
  // [start s, midi note, gain, decay time constant s]
  const notes = [
    [0.0, 72, 0.5, 0.35],
    [0.16, 76, 0.5, 0.35],
    [0.32, 79, 0.5, 0.35],
    [0.52, 84, 0.55, 0.6],
    [0.52, 72, 0.25, 0.7],
    [0.52, 76, 0.22, 0.7],
    [0.52, 79, 0.2, 0.7],
  ];
  for (const [start, midi, gain, decay] of notes) {
    const f = freq(midi);
    const first = Math.round(start * rate);
    for (let i = first; i < out.length; i++) {
      const t = (i - first) / rate;
      const attack = Math.min(1, t / 0.012);
      const env = attack * Math.exp(-t / decay);
      if (env < 1e-4 && t > 0.05) break;
      const phase = 2 * Math.PI * f * t;
      const tri = (2 / Math.PI) * Math.asin(Math.sin(phase * 2));
      out[i] += gain * env * (0.85 * Math.sin(phase) + 0.15 * tri);
    }
  }
  // Fade the last 150 ms so the file never ends in a click.
  const fade = Math.round(0.15 * rate);
  for (let i = 0; i < fade; i++) out[out.length - 1 - i] *= i / fade;
  const peak = out.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
  return Array.from(out, (v) => (v / peak) * 0.6);
}

function write(relative, bytes) {
  const path = join(root, relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${relative}: ${bytes.length} bytes`);
}

write('assets/images/logo_kampus.png', encodePng(512, 512, render(512, logo)));
write('assets/images/ic_stat_notify.png', encodePng(96, 96, render(96, notifyIcon)));
const RATE = 22050;
write('audio/zozadi_koravi_opening_sound.wav', encodeWav(jingle(RATE), RATE));
