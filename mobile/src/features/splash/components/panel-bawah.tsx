/*
 * Builds the splash's lower panel in layers: a gradient shape with its golden edge at the back,
 * and the chart with two captions in front. The parent's animated values drive the slide and the
 * content's opacity, while the edge and the chart each run on a clock of their own. Both clocks
 * get the same `sejakMs`, so a copy taking over starts them from the same elapsed time.
 */
import { useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme/colors';

import { fase, GRAFIK_MS, MASUK_MS, nilaiFase, useAnimationClock } from '../animasi';
import { gelombang, lengkungAtas, panjangLengkung } from './geometri';
import { GrafikPainter } from './grafik-painter';
import { PANEL_PAD_BAWAH, splashStyles as styles, TEPI_EMAS } from './splash-styles';

export { gelombang, lengkungAtas, panjangLengkung } from './geometri';

/** The golden edge: the first `garisEmas` part of the top curve. */
export function TepiEmasPainter({ width, garisEmas }: { width: number; garisEmas: number }) {
  // Past this line only the upper end of `garisEmas` still needs a limit, which the Math.min in
  // the offset gives.
  if (garisEmas <= 0 || width <= 0) return null;
  // Dash and gap are both as long as the curve, so shifting the pattern reveals it from the left.
  // With a length of 400 and `garisEmas` 0.25 the offset is 300, which leaves the first 100 units
  // visible. The length has to come from the same width as the path.
  const length = panjangLengkung(width);
  return (
    <Path
      d={lengkungAtas(width)}
      fill="none"
      {...TEPI_EMAS}
      strokeDasharray={[length, length]}
      strokeDashoffset={length * (1 - Math.min(1, garisEmas))}
    />
  );
}

/** The panel's shape in its gradient with the golden edge, redrawn until the edge is complete. */
function PanelBackground({ width, height, sejakMs }: { width: number; height: number; sejakMs: number }) {
  // The clock is read here rather than in PanelBawah, so its ticks re-render this background and
  // not the captions.
  const t = useAnimationClock(MASUK_MS, false, sejakMs);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id="panel" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.splashNavy} />
          <Stop offset="1" stopColor={colors.splashNavyDeep} />
        </LinearGradient>
      </Defs>
      <Path d={gelombang(width, height)} fill="url(#panel)" />
      <TepiEmasPainter width={width} garisEmas={nilaiFase(t, fase.garisEmas)} />
    </Svg>
  );
}

function GrafikLoop({ sejakMs }: { sejakMs: number }) {
  // This clock repeats, so the chart keeps redrawing after the edge is done; keeping it in its own
  // component confines that work to the chart.
  const t = useAnimationClock(GRAFIK_MS, true, sejakMs);
  // The chart fills whatever height the captions leave, known only after layout. Until then 0 × 0
  // makes GrafikPainter return null.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View style={styles.grafik} onLayout={onLayout} testID="grafik-area">
      <GrafikPainter t={t} width={size.width} height={size.height} />
    </View>
  );
}

export interface PanelBawahProps {
  width: number;
  height: number;
  panelNaik: Animated.AnimatedInterpolation<number>;
  isiPanel: Animated.AnimatedInterpolation<number>;
  /** How long the showing has already run (a copy that takes over from another). */
  sejakMs?: number;
}

/** The navy panel that slides up from below the page with its chart and captions. */
export function PanelBawah({ width, height, panelNaik, isiPanel, sejakMs = 0 }: PanelBawahProps) {
  // Here `t` looks up texts; in the components above it is a clock's progress.
  const t = useT();
  const insets = useSafeAreaInsets();
  // The panel is anchored to the bottom, so a shift of its full height puts it just below the
  // page. For a height of 312, `panelNaik` 0.25 gives 234 and 1 gives 0.
  const translateY = panelNaik.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View style={[styles.panel, { height, transform: [{ translateY }] }]}>
      <PanelBackground width={width} height={height} sejakMs={sejakMs} />
      <Animated.View
        style={[styles.isi, { paddingBottom: PANEL_PAD_BAWAH + insets.bottom, opacity: isiPanel }]}
      >
        <GrafikLoop sejakMs={sejakMs} />
        <Text style={styles.memuat}>{t('label.splash.memuat_data_akademik')}</Text>
        <Text style={styles.velmora} numberOfLines={1} adjustsFontSizeToFit>
          {t('label.splash.velmora_tirvana')}
        </Text>
      </Animated.View>
    </Animated.View>
  );
}
