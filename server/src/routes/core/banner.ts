import { type Rgb, rgbPng } from '../../png.ts';

function hexRgb(hex: string): Rgb {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A diagonal two-colour gradient picture: the stand-in for announcement artwork. */
export function gradientPng(width: number, height: number, from: string, to: string): Buffer {
  const a = hexRgb(from);
  const b = hexRgb(to);
  return rgbPng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    // soft stripes so the picture is visibly a banner, not a flat fill
    const stripe = ((x + y) >> 5) % 2 === 0 ? 1 : 0.92;
    const mix = (c: number) => (a[c] + (b[c] - a[c]) * t) * stripe;
    return [mix(0), mix(1), mix(2)];
  });
}
