// The splash's shapes as numbers and path strings, shared by the painters of every platform.
import { kurva } from '../animasi';

const NILAI = [0.1, 0.26, 0.2, 0.44, 0.38, 0.62, 0.56, 0.86];

interface Titik {
  x: number;
  y: number;
}

export interface Grafik {
  /** Heights of the four guide lines. */
  garis: number[];
  /** Absent while nothing of the line shows (start of a round or fully faded). */
  jalur?: {
    fade: number;
    line: string;
    area: string;
    dots: Titik[];
    tip: Titik;
    halo: number;
  };
}

/** The chart at `t` (0..1 of a round) in an area of w × h: the rising line drawn up to its tip. */
export function hitungGrafik(t: number, w: number, h: number): Grafik {
  const garis = [0, 1, 2, 3].map((i) => (h * i) / 3);
  const p = kurva.easeInOutCubic(Math.min(1, Math.max(0, t / 0.65)));
  const fade = t < 0.85 ? 1 : 1 - (t - 0.85) / 0.15;
  if (p <= 0 || fade <= 0) return { garis };

  const points = NILAI.map((v, i) => ({ x: (w / 7) * i, y: h * (1 - v) }));
  const lengths = points.slice(1).map((pt, i) => Math.hypot(pt.x - points[i].x, pt.y - points[i].y));
  let rest = p * lengths.reduce((a, b) => a + b, 0);
  const cut: Titik[] = [points[0]];
  let tip = points[0];
  for (let i = 0; i < lengths.length; i++) {
    const a = points[i];
    const b = points[i + 1];
    if (rest >= lengths[i]) {
      rest -= lengths[i];
      cut.push(b);
      tip = b;
      continue;
    }
    const k = lengths[i] === 0 ? 0 : rest / lengths[i];
    tip = { x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k };
    cut.push(tip);
    break;
  }

  const line = cut.map((pt, i) => `${i === 0 ? 'M' : 'L'}${pt.x} ${pt.y}`).join(' ');
  const area = `${line} L${tip.x} ${h} L${cut[0].x} ${h} Z`;
  const dots: Titik[] = [];
  for (const pt of points) {
    if (pt.x > tip.x + 0.5) break;
    dots.push(pt);
  }
  const halo = 7 + 3 * (0.5 + 0.5 * Math.sin(6 * Math.PI * t));
  return { garis, jalur: { fade, line, area, dots, tip, halo } };
}

/** The panel's top edge for a panel of width w: one cubic curve from (0, 44) to (w, 20). */
export function lengkungAtas(w: number): string {
  return `M0 44 C${0.32 * w} -6 ${0.62 * w} 70 ${w} 20`;
}

/** `GelombangClipper`: the top curve closed along the panel's bottom into its shape. */
export function gelombang(w: number, h: number): string {
  return `${lengkungAtas(w)} L${w} ${h} L0 ${h} Z`;
}

/** Length of the top curve, measured along 64 chords. */
export function panjangLengkung(w: number): number {
  const x = [0, 0.32 * w, 0.62 * w, w];
  const y = [44, -6, 70, 20];
  const at = (c: number[], t: number) =>
    (1 - t) ** 3 * c[0] + 3 * (1 - t) ** 2 * t * c[1] + 3 * (1 - t) * t ** 2 * c[2] + t ** 3 * c[3];
  let length = 0;
  for (let i = 1; i <= 64; i++) {
    const a = (i - 1) / 64;
    const b = i / 64;
    length += Math.hypot(at(x, b) - at(x, a), at(y, b) - at(y, a));
  }
  return length;
}
