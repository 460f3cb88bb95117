import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Mask, Pattern, Rect, Stop } from 'react-native-svg';

import { colors } from '@/core/theme/colors';

import { batasGridTitik, GRID_TITIK, type GridTitikProps } from './splash-styles';

const { jarak: JARAK, r, opacity } = GRID_TITIK;

/**
 * The faint dotted lattice behind the splash; drawn once. One dot repeated as a pattern (a few
 * elements rather than hundreds, which the first frame would otherwise wait for), faded by a
 * mask whose opacity falls linearly to nothing at 62 % of the height: a dot row at height y
 * shows at (1 − y ÷ (0.62 × H)) × 0.07.
 */
export const GridTitikPainter = memo(function GridTitikPainter({ width, height }: GridTitikProps) {
  const limit = batasGridTitik(width, height);
  if (limit === null) return null;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <Pattern id="titik" x={0} y={0} width={JARAK} height={JARAK} patternUnits="userSpaceOnUse">
          <Circle cx={JARAK / 2} cy={JARAK / 2} r={r} fill={colors.splashNavy} fillOpacity={opacity} />
        </Pattern>
        <LinearGradient id="pudar" x1={0} y1={0} x2={0} y2={limit} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={colors.white} stopOpacity={1} />
          <Stop offset={1} stopColor={colors.white} stopOpacity={0} />
        </LinearGradient>
        <Mask id="titikPudar" x={0} y={0} width={width} height={limit} maskUnits="userSpaceOnUse">
          <Rect x={0} y={0} width={width} height={limit} fill="url(#pudar)" />
        </Mask>
      </Defs>
      <Rect x={0} y={0} width={width} height={limit} fill="url(#titik)" mask="url(#titikPudar)" />
    </Svg>
  );
});
