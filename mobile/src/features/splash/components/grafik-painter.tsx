/*
 * Draws one frame of the splash chart as SVG. hitungGrafik turns the progress `t` and the area's
 * size into coordinates and path strings, and the component only maps these to elements, keeping
 * no state between frames. Later elements paint over earlier ones: guide lines, fill, stroke,
 * point dots, then the halo with the solid tip dot on it.
 */
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { colors } from '@/core/theme/colors';

import { hitungGrafik } from './geometri';

export { type Grafik, hitungGrafik } from './geometri';

/** The small rising line chart of the splash panel. */
export function GrafikPainter({ t, width, height }: { t: number; width: number; height: number }) {
  // At height 0 the four guides would all fall on y = 0 and share one React key.
  if (width <= 0 || height <= 0) return null;
  // Without `jalur` only the guides are drawn, and the gradient's top stop falls back to opacity
  // 0. With it, one `fade` scales the whole line: at t = 0.925 it is 1 − 0.075 / 0.15 = 0.5, so
  // the fill starts at 0.14 and the halo at 0.09.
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
