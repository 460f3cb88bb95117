/*
 * Tests the splash at two levels: the mounted screen with a fake sound player and hand-driven
 * animation frames, and the chart's geometry as plain numbers. In the screen tests a frame
 * callback runs only when `frame(now)` is called, so chart progress follows the timestamps passed
 * in. The geometry tests call hitungGrafik directly for a 280 × 140 area.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sound } from '@/core/platform/sound/fake';
import { setup } from '@/test-utils/setup';

import { hitungGrafik } from '../components/grafik-painter';
import { SplashScreen } from './splash-screen';

const jingle = require('../../../../audio/zozadi_koravi_opening_sound.wav');

describe('SplashScreen', () => {
  // The chart and the golden edge redraw on animation frames; the test hands them out itself.
  let frames: Map<number, FrameRequestCallback>;
  const frame = (now: number) =>
    act(() => {
      // The due callbacks are copied and the map emptied before any runs. A callback that requests
      // another frame then lands in the next batch; clearing afterwards would drop it and stop the
      // animation.
      const due = [...frames.values()];
      frames.clear();
      due.forEach((cb) => cb(now));
    });

  beforeEach(() => {
    frames = new Map();
    let id = 0;
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => {
      // Handles start at 1, as in a browser, so none is falsy.
      frames.set(++id, cb);
      return id;
    });
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((handle) => {
      frames.delete(Number(handle));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the logo and the wordmark and asks for the jingle once', () => {
    const { rerender } = setup(<SplashScreen />);
    // A re-render keeps the same mount, so the layout effect that starts the jingle must not run
    // again.
    rerender(<SplashScreen />);

    expect(screen.getByLabelText('Logo KORAVI Tirvana')).toBeOnTheScreen();
    expect(screen.getByText('KORAVI')).toBeOnTheScreen();
    expect(screen.getByText('Sistem Informasi Akademik')).toBeOnTheScreen();
    expect(screen.getByText('LoadingRing data akademik')).toBeOnTheScreen();
    expect(sound.played).toEqual([jingle]);
  });

  it('draws the chart once its area is laid out and keeps it moving', () => {
    setup(<SplashScreen />);
    // No layout event has arrived, so the chart's size is still 0 × 0 and nothing is drawn.
    expect(screen.queryByTestId('grafik')).toBeNull();
    fireEvent(screen.getByTestId('grafik-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 140 } },
    });
    // Counting inside the chart's own Svg leaves out the panel's shape and golden edge, which are
    // paths too.
    const paths = () => screen.getByTestId('grafik').findAll((n) => String(n.type) === 'RNSVGPath').length;
    frame(0);
    expect(paths()).toBe(0);
    // 1.5 s into a 2.2 s round the line is complete: its fill and its stroke.
    frame(1500);
    // 1500 / 2200 ≈ 0.68 lies between 0.65, where the line is complete, and 0.85, where it starts
    // to fade.
    expect(paths()).toBe(2);
    frame(2200);
    expect(paths()).toBe(0);
  });

  it('plays the jingle once for a showing handed to a second copy, and again for the next showing', async () => {
    const first = setup(<SplashScreen />);
    // The second copy mounts before the first unmounts, so the showing is never without a copy and
    // the jingle is not repeated.
    const second = setup(<SplashScreen />);
    first.unmount();
    expect(sound.played).toEqual([jingle]);
    second.unmount();
    // Lets pending asynchronous work finish while no copy is mounted, so the next mount counts as
    // a new showing.
    await act(async () => {});
    setup(<SplashScreen />);
    expect(sound.played).toEqual([jingle, jingle]);
  });

  it('still renders when the sound cannot play', () => {
    // An async mock rejects instead of throwing at the call, so this goes through the `.catch` in
    // putarJingle, not its outer `catch`.
    const playOnce = jest.spyOn(sound, 'playOnce').mockImplementationOnce(async () => {
      throw new Error('no audio');
    });
    setup(<SplashScreen />);
    expect(playOnce).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Logo KORAVI Tirvana')).toBeOnTheScreen();
  });
});

describe('hitungGrafik', () => {
  const w = 280;
  const h = 140;

  it.each([0, 1])('draws only the guides at t=%p (start of a round, fully faded)', (t) => {
    const g = hitungGrafik(t, w, h);
    // Four guides at h × i / 3: for 140 about 0, 46.7, 93.3 and 140.
    expect(g.garis).toEqual([0, h / 3, (2 * h) / 3, h]);
    expect(g.jalur).toBeUndefined();
  });

  it('is complete from 65 % of a round and fades out in the last 15 %', () => {
    const full = hitungGrafik(0.7, w, h).jalur!;
    expect(full.dots).toHaveLength(8);
    // Subtracting the segment lengths one by one can leave a rounding remainder, hence the
    // approximate match.
    expect(full.tip.x).toBeCloseTo(w);
    expect(full.tip.y).toBeCloseTo(h * (1 - 0.86));
    expect(full.fade).toBe(1);
    // (0.925 − 0.85) / 0.15 = 0.5, halfway through the fade.
    expect(hitungGrafik(0.925, w, h).jalur!.fade).toBeCloseTo(0.5);
  });

  it('cuts the line at its tip and shows only the points reached', () => {
    // 0.325 / 0.65 = 0.5, which the easing maps to 0.5: the tip is halfway along the line's
    // length, not necessarily halfway across its width.
    const half = hitungGrafik(0.325, w, h).jalur!;
    expect(half.tip.x).toBeGreaterThan(0);
    expect(half.tip.x).toBeLessThan(w);
    // The 0.5 matches the tolerance in hitungGrafik, which lets a point count as reached just
    // before the tip gets there.
    expect(half.dots.every((d) => d.x <= half.tip.x + 0.5)).toBe(true);
    expect(half.dots.length).toBeLessThan(8);
    // The area closes along the bottom edge under the tip.
    expect(half.area.endsWith(`L${half.tip.x} ${h} L0 ${h} Z`)).toBe(true);
  });
});
