// The splash's layout and text styles, shared by the device's and the browser's pages. Only the
// colour table and the font are imported: the browser's splash loads before the theme and its UI kit.
import { StyleSheet } from 'react-native';

import { colors, withOpacity } from '@/core/theme/colors';
import { textFace } from '@/core/theme/font';

export const LOGO = 150;
/** The logo's size once it has risen. */
export const LOGO_KECIL = 122;
/** The panel's part of the window's height. */
export const PANEL_TINGGI = 0.39;
/** The panel's bottom padding above the device's own inset. */
export const PANEL_PAD_BAWAH = 18;

/** The dotted lattice: dot spacing and radius, its ink, and where its fade reaches nothing (of the height). */
export const GRID_TITIK = { jarak: 22, r: 1.1, opacity: 0.07, pudarSampai: 0.62 } as const;

export interface GridTitikProps {
  width: number;
  height: number;
}

/** The faded part of the lattice, or null when there is nothing to draw. */
export function batasGridTitik(width: number, height: number): number | null {
  const limit = GRID_TITIK.pudarSampai * height;
  return width > 0 && limit > 0 ? limit : null;
}

/** The golden edge on the panel's top curve. */
export const TEPI_EMAS = { stroke: colors.splashGold, strokeWidth: 2.5, strokeLinecap: 'round' } as const;

export const splashStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  logo: { position: 'absolute', width: LOGO, height: LOGO },
  logoImage: { width: '100%', height: '100%' },
  wordmark: { position: 'absolute', left: 24, right: 24 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  isi: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 40,
    paddingTop: 78,
    alignItems: 'center',
  },
  grafik: { flex: 1, alignSelf: 'stretch' },
  memuat: {
    ...textFace,
    marginTop: 14,
    color: withOpacity(colors.white, 0.78),
    fontSize: 12,
    letterSpacing: 0.5,
  },
  velmora: {
    ...textFace,
    marginTop: 14,
    color: withOpacity(colors.white, 0.45),
    fontSize: 9.5,
    fontWeight: '600',
    letterSpacing: 1.4,
  },
});
