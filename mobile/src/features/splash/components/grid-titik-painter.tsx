import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/core/theme/colors';

/** Dot rows of the grid: 22 px apart from 11 px, in the top 62 %, fading downwards. */
export function barisTitik(height: number): { y: number; opacity: number }[] {
  const limit = 0.62 * height;
  const rows: { y: number; opacity: number }[] = [];
  for (let y = 11; y < limit; y += 22) rows.push({ y, opacity: (1 - y / limit) * 0.07 });
  return rows;
}

/** The faint dotted lattice behind the splash; drawn once. */
export const GridTitikPainter = memo(function GridTitikPainter({
  width,
  height,
}: {
  width: number;
  height: number;
}) {
  const columns: number[] = [];
  for (let x = 11; x < width; x += 22) columns.push(x);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      {barisTitik(height).flatMap(({ y, opacity }) =>
        columns.map((x) => (
          <Circle key={`${x}:${y}`} cx={x} cy={y} r={1.1} fill={colors.splashNavy} fillOpacity={opacity} />
        )),
      )}
    </Svg>
  );
});
