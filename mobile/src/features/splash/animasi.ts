import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing } from 'react-native';

/** The curves of the entrance, after the toolkit's standard cubic curves. */
export const kurva = {
  linear: (x: number) => x,
  easeInOutCubic: Easing.bezier(0.645, 0.045, 0.355, 1),
  easeOutCubic: Easing.bezier(0.215, 0.61, 0.355, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeOut: Easing.bezier(0, 0, 0.58, 1),
} as const;

export type Kurva = (x: number) => number;

export const MASUK_MS = 1900;
export const GRAFIK_MS = 2200;

/** The entrance's phases: start and end as parts of `masuk`, and their curves. */
export const fase = {
  logoNaik: [0.22, 0.62, kurva.easeInOutCubic],
  wordmark: [0.48, 0.82, kurva.easeOutCubic],
  panelNaik: [0.3, 0.7, kurva.easeOutCubic],
  garisEmas: [0.55, 0.95, kurva.easeInOut],
  isiPanel: [0.7, 1, kurva.easeOut],
} as const satisfies Record<string, readonly [number, number, Kurva]>;

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/** The value of a phase at `t` (0..1 of the whole). */
export function nilaiFase(t: number, [start, end, curve]: readonly [number, number, Kurva]): number {
  return curve(clamp01((t - start) / (end - start)));
}

const SAMPEL = 24;

/**
 * A phase of an animated 0..1 value mapped onto from..to. The curve is sampled into a
 * piecewise-linear range because the native driver only interpolates linearly.
 */
export function segmen(
  value: Animated.Value,
  phase: readonly [number, number, Kurva],
  from = 0,
  to = 1,
): Animated.AnimatedInterpolation<number> {
  const [start, end, curve] = phase;
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= SAMPEL; i++) {
    inputRange.push(start + ((end - start) * i) / SAMPEL);
    outputRange.push(from + (to - from) * curve(i / SAMPEL));
  }
  return value.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
}

/**
 * A frame clock for what must be redrawn by script (paths of the chart and the golden edge):
 * 0..1 over `durationMs`, either once (then it stops at 1) or repeating. `sejakMs` is how far
 * the showing had already run when this clock started (see `tampilan`).
 */
export function useAnimationClock(durationMs: number, ulang: boolean, sejakMs = 0): number {
  const [t, setT] = useState(() => posisi(sejakMs / durationMs, ulang));
  useEffect(() => {
    // Measured on the frames' own timestamps, from the first frame on.
    let mulai: number | null = null;
    let frame: number | null = null;
    const tick = (now: number) => {
      mulai ??= now;
      const elapsed = (now - mulai + sejakMs) / durationMs;
      if (!ulang && elapsed >= 1) {
        setT(1);
        frame = null;
        return;
      }
      setT(posisi(elapsed, ulang));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [durationMs, ulang, sejakMs]);
  return t;
}

function posisi(elapsed: number, ulang: boolean): number {
  return ulang ? elapsed % 1 : Math.min(1, elapsed);
}

let terpasang = 0;
let mulaiPada: number | null = null;
let lanjutHalaman = false;

/** The web build's page draws the splash's first frame itself, before any script runs. */
export function halamanMenggambar(): boolean {
  return typeof document !== 'undefined' && document.getElementById('splash-awal') !== null;
}
const pendengar = new Set<() => void>();
const kabari = () => pendengar.forEach((l) => l());

/**
 * One showing of the splash may pass from one mounted copy to the next (the copy drawn while
 * the app's first chunk is still loading hands over to the routed one): the animation goes on
 * where it was and the jingle is not played again. A showing ends once no copy is left at the
 * end of the task, so the next sign-in or sign-out starts a fresh one.
 */
export const tampilan = {
  /** Milliseconds since the showing on screen began; 0 when none is. */
  sejak(now = Date.now()): number {
    return mulaiPada === null ? 0 : Math.max(0, now - mulaiPada);
  },
  /**
   * Whether this showing continues the frame the page drew itself, with the wordmark already
   * in full: it then stays so rather than fading in a second time.
   */
  dariHalaman(): boolean {
    return mulaiPada === null ? halamanMenggambar() : lanjutHalaman;
  },
  /** A copy is on screen; true when it opens a new showing. */
  masuk(now = Date.now(), halaman = halamanMenggambar()): boolean {
    terpasang += 1;
    kabari();
    if (mulaiPada !== null) return false;
    mulaiPada = now;
    lanjutHalaman = halaman;
    return true;
  },
  keluar(): void {
    terpasang -= 1;
    kabari();
    if (terpasang > 0) return;
    // A copy mounted again in the same task (a remount, a hand-over) keeps the showing.
    queueMicrotask(() => {
      if (terpasang === 0) mulaiPada = null;
    });
  },
};

function subscribe(listener: () => void): () => void {
  pendengar.add(listener);
  return () => void pendengar.delete(listener);
}

/** How many copies of the splash are on screen now. */
export function useSalinanSplash(): number {
  return useSyncExternalStore(subscribe, () => terpasang);
}
