import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, Easing, Image, Platform, useWindowDimensions, View } from 'react-native';

import { useT } from '@/core/i18n';

import { fase, MASUK_MS, segmen, tampilan } from '../animasi';
import { GridTitikPainter } from '../components/grid-titik-painter';
import { PanelBawah } from '../components/panel-bawah';
import { LOGO, LOGO_KECIL, PANEL_TINGGI, splashStyles as styles } from '../components/splash-styles';
import { Wordmark } from '../components/wordmark';
import { putarJingle } from '../jingle';

const logo = require('../../../../assets/images/logo_kampus.png');

/** Shown while the session is being settled; the router replaces it, it never navigates itself. */
export function SplashScreen() {
  const t = useT();
  const { width: W, height: H } = useWindowDimensions();
  // A copy taking over a showing that is already on screen starts where that one is.
  const [sejak] = useState(() => tampilan.sejak());
  const [masuk] = useState(() => new Animated.Value(Math.min(1, sejak / MASUK_MS)));
  // After the page's own first frame the wordmark is already there: it never fades in again.
  const [lanjutHalaman] = useState(() => tampilan.dariHalaman());

  useLayoutEffect(() => {
    if (tampilan.masuk(Date.now(), lanjutHalaman)) putarJingle();
    return () => tampilan.keluar();
  }, [lanjutHalaman]);

  useEffect(() => {
    const run = Animated.timing(masuk, {
      toValue: 1,
      duration: Math.max(0, MASUK_MS - sejak),
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [masuk, sejak]);

  const anim = useMemo(() => {
    const rise = 0.19 * H;
    const wordmark = lanjutHalaman ? new Animated.Value(1) : segmen(masuk, fase.wordmark);
    return {
      logo: [
        { translateY: segmen(masuk, fase.logoNaik, 0, -rise) },
        { scale: segmen(masuk, fase.logoNaik, 1, LOGO_KECIL / LOGO) },
      ],
      // The wordmark follows the logo's lower edge and slides up 14 px while it fades in.
      wordmarkY: Animated.add(
        segmen(masuk, fase.logoNaik, 0, -(rise + (LOGO - LOGO_KECIL) / 2)),
        lanjutHalaman ? 0 : segmen(masuk, fase.wordmark, 14, 0),
      ),
      wordmark,
      panelNaik: segmen(masuk, fase.panelNaik),
      isiPanel: segmen(masuk, fase.isiPanel),
    };
  }, [masuk, H, lanjutHalaman]);

  const logoStyle = { top: H * 0.5 - LOGO / 2, left: (W - LOGO) / 2, transform: anim.logo };
  const wordmarkStyle = {
    top: H * 0.5 + LOGO / 2 + 22,
    opacity: anim.wordmark,
    transform: [{ translateY: anim.wordmarkY }],
  };

  return (
    <View style={styles.page} testID="splash-screen">
      <StatusBar style="dark" />
      {/* Edge to edge, the bar is see-through over the deep navy panel: only its icons turn light. */}
      <NavigationBar style="dark" />
      <GridTitikPainter width={W} height={H} />
      <Animated.View style={[styles.logo, logoStyle]}>
        <Image
          source={logo}
          style={styles.logoImage}
          resizeMode="contain"
          accessibilityLabel={t('a11y.auth.logo_koravi_tirvana')}
        />
      </Animated.View>
      <Animated.View style={[styles.wordmark, wordmarkStyle]}>
        <Wordmark wordmark={anim.wordmark} />
      </Animated.View>
      <PanelBawah
        width={W}
        height={PANEL_TINGGI * H}
        panelNaik={anim.panelNaik}
        isiPanel={anim.isiPanel}
        sejakMs={sejak}
      />
    </View>
  );
}
