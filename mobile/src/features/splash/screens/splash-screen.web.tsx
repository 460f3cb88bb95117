/*
 * Renders the splash's fixed elements once they have sizes, then leaves all motion to a painter
 * that writes styles and attributes straight onto them. Ref callbacks put each node into one
 * mutable object, and the painter, started in a layout effect, reads that object on every frame.
 * Its clock comes from `tampilan`, so the effect that calls `tampilan.masuk` is declared before
 * the one that asks `tampilan.sejak()`. The chart's SVG mounts only after `onArea` has measured
 * its box; that state change re-renders the component and restarts the painter with the new size.
 * Meanwhile auth status changes are handed to `langkahPergi`.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authProvider, isSettled } from '@/core/auth';
import { useT } from '@/core/i18n';
import { colors } from '@/core/theme/colors';

import { fase, GRAFIK_MS, MASUK_MS, nilaiFase, tampilan } from '../animasi';
import { gelombang, hitungGrafik, lengkungAtas, panjangLengkung } from '../components/geometri';
import { GridTitikPainter } from '../components/grid-titik-painter';
import { langkahPergi } from '../components/langkah-pergi';
import {
  LOGO,
  LOGO_KECIL,
  PANEL_PAD_BAWAH,
  PANEL_TINGGI,
  splashStyles as styles,
  TEPI_EMAS,
} from '../components/splash-styles';
import { Wordmark } from '../components/wordmark';
import { putarJingle } from '../jingle';

const logo = require('../../../../assets/images/logo_kampus.png');

/**
 * Circles kept in the page for the chart's dots. The painter hides those it doesn't need, and a
 * dot past the eighth would have no element and be skipped.
 */
const TITIK = 8;

/** What the painter writes to: the page's own elements (react-native-web hands out DOM nodes). */
interface Kanvas {
  page: HTMLElement | null;
  logo: HTMLElement | null;
  wordmark: HTMLElement | null;
  bars: (HTMLElement | null)[];
  panel: HTMLElement | null;
  isi: HTMLElement | null;
  tepi: SVGPathElement | null;
  /**
   * The gold end of the fill gradient: its opacity carries the fade of the whole filled area.
   */
  stop: SVGStopElement | null;
  area: SVGPathElement | null;
  garis: SVGPathElement | null;
  titik: (SVGCircleElement | null)[];
  halo: SVGCircleElement | null;
  ujung: SVGCircleElement | null;
}

/**
 * A cast for the type checker only; nothing is verified at run time.
 */
const dom = <T,>(node: unknown) => node as T | null;

/**
 * The browser's splash: the same page as on a device, but drawn by one painter on the
 * animation frames that writes the moving parts' styles and attributes straight to the page,
 * so React renders the splash once and never again while it plays.
 */
export function SplashScreen() {
  const { width: W, height: H } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const t = useT();
  // The panel's height in pixels, and also how far down it is shifted before it starts to rise.
  const P = PANEL_TINGGI * H;
  // After the page's own first frame the wordmark is already there: it never fades in again.
  const [lanjutHalaman] = useState(() => tampilan.dariHalaman());
  // Zero means not measured yet: the chart is neither rendered nor painted until both sides are
  // positive.
  const [area, setArea] = useState({ w: 0, h: 0 });
  // One object for the component's whole life, so the ref callbacks can fill it and the painter
  // read it without causing a render.
  const k = useRef<Kanvas>({
    page: null,
    logo: null,
    wordmark: null,
    bars: [],
    panel: null,
    isi: null,
    tepi: null,
    stop: null,
    area: null,
    garis: null,
    titik: [],
    halo: null,
    ujung: null,
  }).current;

  useLayoutEffect(() => {
    // The jingle is started only when `masuk` returns true.
    if (tampilan.masuk(Date.now(), lanjutHalaman)) putarJingle();
    return () => tampilan.keluar();
  }, [lanjutHalaman]);

  // Only the start's showing steps aside: after a sign-in the dashboard's render follows at
  // once, and the copy's layout would only hold it up.
  useEffect(() => {
    // Refs are attached before effects run, so `page` is normally set here.
    if (!k.page || !lanjutHalaman) return;
    const langkah = langkahPergi(k.page);
    const unsubscribe = authProvider.subscribe(({ status }) => langkah.ubah(isSettled(status)));
    return () => {
      unsubscribe();
      langkah.lepas();
    };
  }, [k, lanjutHalaman]);

  // Serves as both dash and gap of the gold edge: an offset of the full length hides the line, 0
  // shows it whole. For a length of 400, progress 0.25 gives offset 300 and draws the first 100.
  const panjang = panjangLengkung(W);

  // Runs before the browser paints (the first frame already shows where the showing is), then
  // on every frame.
  useLayoutEffect(() => {
    // How far the logo climbs: 152 px on a window 800 high.
    const rise = 0.19 * H;
    // Local to this effect, so a restart after a resize paints the entrance state at least once
    // more with the new sizes.
    let masukSelesai = false;
    // `t` is the entrance's progress from 0 to 1 and hides the translator `t` here; `nilaiFase`
    // turns it into the progress of each part.
    const lukisMasuk = (t: number) => {
      const naik = nilaiFase(t, fase.logoNaik);
      const wm = lanjutHalaman ? 1 : nilaiFase(t, fase.wordmark);
      // Goes from 1 to LOGO_KECIL / LOGO. With sizes 100 and 60, half the climb gives 1 - 0.4 *
      // 0.5 = 0.8.
      const skala = 1 + (LOGO_KECIL / LOGO - 1) * naik;
      // The translation stands before the scale, so the climb stays in unscaled pixels.
      if (k.logo) k.logo.style.transform = `translateY(${-rise * naik}px) scale(${skala})`;
      if (k.wordmark) {
        k.wordmark.style.opacity = String(wm);
        // The logo shrinks around its centre, which lifts its lower edge by half the size
        // difference; the wordmark climbs that much further to keep its distance. The last term
        // starts it 14 px low and vanishes as `wm` reaches 1.
        const y = -(rise + (LOGO - LOGO_KECIL) / 2) * naik + 14 * (1 - wm);
        k.wordmark.style.transform = `translateY(${y}px)`;
      }
      for (const bar of k.bars) if (bar) bar.style.transform = `scaleX(${wm})`;
      if (k.panel) k.panel.style.transform = `translateY(${P * (1 - nilaiFase(t, fase.panelNaik))}px)`;
      if (k.isi) k.isi.style.opacity = String(nilaiFase(t, fase.isiPanel));
      if (k.tepi) {
        const emas = nilaiFase(t, fase.garisEmas);
        k.tepi.style.visibility = emas > 0 ? 'visible' : 'hidden';
        k.tepi.setAttribute('stroke-dashoffset', String(panjang * (1 - emas)));
      }
    };
    const lukisGrafik = (t: number) => {
      if (area.w <= 0 || area.h <= 0) return;
      const { jalur } = hitungGrafik(t, area.w, area.h);
      // Without a path everything drawn is hidden, and the attributes keep their old values until
      // the next one.
      const tampak = jalur ? 'visible' : 'hidden';
      for (const el of [k.area, k.garis, k.halo, k.ujung]) if (el) el.style.visibility = tampak;
      // With three dots, circles 0 to 2 show and 3 to 7 are hidden.
      k.titik.forEach((el, i) => {
        if (el) el.style.visibility = jalur && i < jalur.dots.length ? 'visible' : 'hidden';
      });
      if (!jalur) return;
      k.stop?.setAttribute('stop-opacity', String(0.28 * jalur.fade));
      k.area?.setAttribute('d', jalur.area);
      k.garis?.setAttribute('d', jalur.line);
      k.garis?.setAttribute('stroke-opacity', String(jalur.fade));
      jalur.dots.forEach((pt, i) => {
        const el = k.titik[i];
        if (!el) return;
        el.setAttribute('cx', String(pt.x));
        el.setAttribute('cy', String(pt.y));
        el.setAttribute('stroke-opacity', String(jalur.fade));
      });
      // Halo and tip share a centre; the halo's radius changes with the path while the tip's stays
      // 4.
      for (const [el, r, opacity] of [
        [k.halo, jalur.halo, 0.18 * jalur.fade],
        [k.ujung, 4, jalur.fade],
      ] as const) {
        if (!el) continue;
        el.setAttribute('cx', String(jalur.tip.x));
        el.setAttribute('cy', String(jalur.tip.y));
        el.setAttribute('r', String(r));
        el.setAttribute('fill-opacity', String(opacity));
      }
    };
    // Moves the showing's age onto the clock that animation frames use. If 300 ms have passed and
    // `performance.now()` is 5000, the start is 4700 and the first paint is at 300 ms, not 0.
    const mulai = performance.now() - tampilan.sejak();
    const lukis = (now: number) => {
      // A frame's timestamp can lie slightly before the `performance.now()` read above, hence the
      // floor at 0.
      const ms = Math.max(0, now - mulai);
      if (!masukSelesai) {
        // Capped so that the final state at exactly 1 is painted once; later frames skip the
        // entrance.
        const p = Math.min(1, ms / MASUK_MS);
        lukisMasuk(p);
        masukSelesai = p >= 1;
      }
      // The chart repeats: after 2.25 rounds the remainder 0.25 is painted.
      lukisGrafik((ms / GRAFIK_MS) % 1);
    };
    lukis(performance.now());
    // Each tick stores the id of the next request, so the cleanup cancels the one still pending.
    let frame = requestAnimationFrame(function tick(now) {
      lukis(now);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [H, P, panjang, area, lanjutHalaman, k]);

  const onArea = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Setting an equal size would still be a new object, causing a render and restarting the
    // painter.
    if (width !== area.w || height !== area.h) setArea({ w: width, h: height });
  };

  return (
    <View ref={(n) => void (k.page = dom<HTMLElement>(n))} style={styles.page} testID="splash-screen">
      <GridTitikPainter width={W} height={H} />
      <View
        ref={(n) => void (k.logo = dom<HTMLElement>(n))}
        style={[styles.logo, { top: H * 0.5 - LOGO / 2, left: (W - LOGO) / 2 }]}
      >
        <Image
          source={logo}
          style={styles.logoImage}
          resizeMode="contain"
          accessibilityLabel={t('a11y.auth.logo_koravi_tirvana')}
        />
      </View>
      <View
        ref={(n) => void (k.wordmark = dom<HTMLElement>(n))}
        style={[styles.wordmark, { top: H * 0.5 + LOGO / 2 + 22 }]}
      >
        <Wordmark barRefs={(i, n) => void (k.bars[i] = dom<HTMLElement>(n))} />
      </View>
      <View ref={(n) => void (k.panel = dom<HTMLElement>(n))} style={[styles.panel, { height: P }]}>
        <svg width={W} height={P} style={{ position: 'absolute', left: 0, top: 0 }} aria-hidden>
          <defs>
            <linearGradient id="panel-web" x1="0" y1="0" x2="0" y2="1">
              <stop offset="0" stopColor={colors.splashNavy} />
              <stop offset="1" stopColor={colors.splashNavyDeep} />
            </linearGradient>
          </defs>
          <path d={gelombang(W, P)} fill="url(#panel-web)" />
          <path
            ref={(n) => void (k.tepi = n)}
            d={lengkungAtas(W)}
            fill="none"
            {...TEPI_EMAS}
            strokeDasharray={`${panjang} ${panjang}`}
          />
        </svg>
        <View
          ref={(n) => void (k.isi = dom<HTMLElement>(n))}
          style={[styles.isi, { paddingBottom: PANEL_PAD_BAWAH + insets.bottom }]}
        >
          <View style={styles.grafik} onLayout={onArea} testID="grafik-area">
            {area.w > 0 && area.h > 0 && (
              <svg width={area.w} height={area.h} aria-hidden>
                <defs>
                  <linearGradient
                    id="grafik-web"
                    x1="0"
                    y1="0"
                    x2="0"
                    y2={area.h}
                    gradientUnits="userSpaceOnUse"
                  >
                    <stop ref={(n) => void (k.stop = n)} offset="0" stopColor={colors.splashGold} />
                    <stop offset="1" stopColor={colors.splashGold} stopOpacity={0} />
                  </linearGradient>
                </defs>
                {[0, 1, 2, 3].map((i) => (
                  <line
                    key={i}
                    x1={0}
                    y1={(area.h * i) / 3}
                    x2={area.w}
                    y2={(area.h * i) / 3}
                    stroke={colors.white}
                    strokeOpacity={0.08}
                    strokeWidth={1}
                  />
                ))}
                <path ref={(n) => void (k.area = n)} fill="url(#grafik-web)" />
                <path
                  ref={(n) => void (k.garis = n)}
                  fill="none"
                  stroke={colors.splashGold}
                  strokeWidth={2.6}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
                {Array.from({ length: TITIK }, (_, i) => (
                  <circle
                    key={i}
                    ref={(n) => void (k.titik[i] = n)}
                    r={3}
                    fill={colors.splashNavy}
                    stroke={colors.splashGold}
                    strokeWidth={1.6}
                  />
                ))}
                <circle ref={(n) => void (k.halo = n)} fill={colors.white} />
                <circle ref={(n) => void (k.ujung = n)} fill={colors.white} />
              </svg>
            )}
          </View>
          <Text style={styles.memuat}>{t('label.splash.memuat_data_akademik')}</Text>
          <Text style={styles.velmora} numberOfLines={1} adjustsFontSizeToFit>
            {t('label.splash.velmora_tirvana')}
          </Text>
        </View>
      </View>
    </View>
  );
}
