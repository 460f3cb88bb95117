/*
 * Draws the top of the sign-in page: a gradient shape behind a round logo and two lines of text.
 * The shape needs real pixel sizes, so the content is laid out first, `onLayout` reports the
 * band's width and height, and the state change then draws the SVG at that size. Being absolutely
 * positioned, the SVG does not alter the size that was measured.
 */
import { useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useT } from '@/core/i18n';
import { colors, makeStyles, spacing, withOpacity } from '@/core/theme';
import { AppText } from '@/shared/views';

const logo = require('../../../../assets/images/logo_kampus.png');

/**
 * The band's outline: down the left side to 38 px above the bottom, a quadratic bulge whose
 * control point lies 22 px below the bottom edge in the middle, and back up the right side.
 */
export function kurvaBawah(w: number, h: number): string {
  // For w = 400 and h = 300 the sides end at y = 262 and the control point is (200, 322). A
  // quadratic curve reaches only halfway to its control point, so its lowest point is y = 292,
  // still inside the band.
  return `M0 0 L0 ${h - 38} Q${w / 2} ${h + 22} ${w} ${h - 38} L${w} 0 Z`;
}

/** The header's gradient band, clipped to its curved lower edge. */
export function KurvaBawah({ width, height }: { width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} testID="kurva-bawah">
      <Defs>
        <LinearGradient id="kepala" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors.loginBlueDark} />
          <Stop offset="1" stopColor={colors.loginBlue} />
        </LinearGradient>
      </Defs>
      <Path d={kurvaBawah(width, height)} fill="url(#kepala)" />
    </Svg>
  );
}

/** The brand header; it reaches under the status bar. */
export function KepalaMerek() {
  const styles = useStyles();
  const t = useT();
  const insets = useSafeAreaInsets();
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Called again whenever the band's layout changes, for example on rotation, so the shape follows
  // the new size.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View style={[styles.band, { paddingTop: insets.top + 34 }]} onLayout={onLayout}>
      <KurvaBawah width={size.width} height={size.height} />
      <View style={styles.lingkaran}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t('a11y.auth.logo_koravi_tirvana')}
        />
      </View>
      <AppText preset="headline" tone="onBrand" style={styles.nama}>
        {t('label.auth.koravi_tirvana')}
      </AppText>
      <AppText preset="caption" style={styles.sub}>
        {t('label.auth.velmora_tirvana')}
      </AppText>
    </View>
  );
}

/**
 * `lingkaran` is a circle because 46 is half of 92; change the two together. The band's bottom
 * padding of 58 is more than the 38 by which the curve's ends rise, which keeps the text above the
 * edge.
 */
const useStyles = makeStyles((c) => ({
  band: { paddingHorizontal: spacing.xl, paddingBottom: 58, alignItems: 'center' },
  lingkaran: {
    width: 92,
    height: 92,
    borderRadius: 46,
    backgroundColor: c.surface,
    padding: spacing.sm,
    boxShadow: `0px 6px 16px ${withOpacity(colors.black, 0.18)}`,
  },
  logo: { width: '100%', height: '100%' },
  nama: { marginTop: spacing.lg },
  sub: { marginTop: spacing.xxs, color: withOpacity(c.onBrand, 0.72) },
}));
