import zlib from 'node:zlib';

/** A colour as red, green and blue from 0 to 255, or as "#rrggbb". */
export type Colour = readonly [number, number, number] | string;

function rgbOf(c: Colour): readonly [number, number, number] {
  if (typeof c !== 'string') return c;
  const n = parseInt(c.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const crcTable = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/** The CRC-32 that PNG chunks and ZIP entries carry. */
export function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An 8-bit truecolour PNG whose pixel at (x, y) is `pixel(x, y)`; channels are rounded to bytes. */
export function rgbPng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => readonly [number, number, number],
): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // filter type "none" for every scanline
    for (let x = 0; x < width; x++) {
      const rgb = pixel(x, y);
      for (let c = 0; c < 3; c++) raw[o++] = Math.round(rgb[c]);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The demo data's artwork: a diagonal gradient between two colours, with soft stripes when it
 * stands in for a banner so that it is visibly a picture and not a flat fill.
 */
export function gradientPng(
  width: number,
  height: number,
  from: Colour,
  to: Colour,
  { stripes = false }: { stripes?: boolean } = {},
): Buffer {
  const a = rgbOf(from);
  const b = rgbOf(to);
  return rgbPng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    const shade = stripes && ((x + y) >> 5) % 2 === 1 ? 0.92 : 1;
    const mix = (c: number) => (a[c] + (b[c] - a[c]) * t) * shade;
    return [mix(0), mix(1), mix(2)];
  });
}
