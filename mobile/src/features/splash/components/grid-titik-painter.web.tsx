import { memo } from 'react';

import { colors } from '@/core/theme/colors';

import { batasGridTitik, GRID_TITIK, type GridTitikProps } from './splash-styles';

const { jarak: JARAK, r, opacity } = GRID_TITIK;

/**
 * The faint dotted lattice behind the splash, as the browser's own SVG: one dot repeated as a
 * pattern under a mask that fades it out at 62 % of the height (see the device version).
 */
export const GridTitikPainter = memo(function GridTitikPainter({ width, height }: GridTitikProps) {
  const limit = batasGridTitik(width, height);
  if (limit === null) return null;
  return (
    <svg
      width={width}
      height={height}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
      aria-hidden
    >
      <defs>
        <pattern id="titik-web" x={0} y={0} width={JARAK} height={JARAK} patternUnits="userSpaceOnUse">
          <circle cx={JARAK / 2} cy={JARAK / 2} r={r} fill={colors.splashNavy} fillOpacity={opacity} />
        </pattern>
        <linearGradient id="pudar-web" x1={0} y1={0} x2={0} y2={limit} gradientUnits="userSpaceOnUse">
          <stop offset={0} stopColor={colors.white} stopOpacity={1} />
          <stop offset={1} stopColor={colors.white} stopOpacity={0} />
        </linearGradient>
        <mask id="titik-pudar-web" x={0} y={0} width={width} height={limit} maskUnits="userSpaceOnUse">
          <rect x={0} y={0} width={width} height={limit} fill="url(#pudar-web)" />
        </mask>
      </defs>
      <rect x={0} y={0} width={width} height={limit} fill="url(#titik-web)" mask="url(#titik-pudar-web)" />
    </svg>
  );
});
