import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { colors } from '@/core/theme/colors';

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

/** The small rising line chart of the splash panel. */
export function GrafikPainter({ t, width, height }: { t: number; width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  const { garis, jalur } = hitungGrafik(t, width, height);
  return (
    <Svg width={width} height={height} testID="grafik">
      <Defs>
        <LinearGradient id="isiGrafik" x1="0" y1="0" x2="0" y2={height} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={colors.splashGold} stopOpacity={0.28 * (jalur?.fade ?? 0)} />
          <Stop offset="1" stopColor={colors.splashGold} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      {garis.map((y) => (
        <Line
          key={y}
          x1={0}
          y1={y}
          x2={width}
          y2={y}
          stroke={colors.white}
          strokeOpacity={0.08}
          strokeWidth={1}
        />
      ))}
      {jalur && (
        <>
          <Path d={jalur.area} fill="url(#isiGrafik)" />
          <Path
            d={jalur.line}
            fill="none"
            stroke={colors.splashGold}
            strokeOpacity={jalur.fade}
            strokeWidth={2.6}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          {jalur.dots.map((pt) => (
            <Circle
              key={pt.x}
              cx={pt.x}
              cy={pt.y}
              r={3}
              fill={colors.splashNavy}
              stroke={colors.splashGold}
              strokeOpacity={jalur.fade}
              strokeWidth={1.6}
            />
          ))}
          <Circle
            cx={jalur.tip.x}
            cy={jalur.tip.y}
            r={jalur.halo}
            fill={colors.white}
            fillOpacity={0.18 * jalur.fade}
          />
          <Circle cx={jalur.tip.x} cy={jalur.tip.y} r={4} fill={colors.white} fillOpacity={jalur.fade} />
        </>
      )}
    </Svg>
  );
}
