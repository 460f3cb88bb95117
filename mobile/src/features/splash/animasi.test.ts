import { tampilan } from './animasi';

describe('tampilan', () => {
  it('keeps one showing across copies that overlap or remount in the same task', async () => {
    expect(tampilan.sejak(1000)).toBe(0);
    expect(tampilan.masuk(1000)).toBe(true);
    // The routed copy takes over while the first is still up.
    expect(tampilan.masuk(1400)).toBe(false);
    expect(tampilan.sejak(1500)).toBe(500);
    tampilan.keluar();
    expect(tampilan.sejak(1600)).toBe(600);
    // Unmounted and mounted again before the task ends: still the same showing.
    tampilan.keluar();
    expect(tampilan.masuk(1700)).toBe(false);
    await Promise.resolve();
    expect(tampilan.sejak(1800)).toBe(800);
    tampilan.keluar();
  });

  it('starts a fresh showing once no copy was left at the end of a task', async () => {
    expect(tampilan.masuk(2000)).toBe(true);
    tampilan.keluar();
    await Promise.resolve();
    expect(tampilan.sejak(9000)).toBe(0);
    expect(tampilan.masuk(9000)).toBe(true);
    expect(tampilan.sejak(9250)).toBe(250);
    tampilan.keluar();
    await Promise.resolve();
  });

  it("carries over whether the showing continues the page's own first frame, until it ends", async () => {
    // No page frame here (no document): the first copy decides by itself.
    expect(tampilan.dariHalaman()).toBe(false);
    expect(tampilan.masuk(100, true)).toBe(true);
    // The copy that takes over reads it from the showing.
    expect(tampilan.dariHalaman()).toBe(true);
    expect(tampilan.masuk(600, false)).toBe(false);
    expect(tampilan.dariHalaman()).toBe(true);
    tampilan.keluar();
    tampilan.keluar();
    await Promise.resolve();
    // A later showing (a sign-in) starts without the page's frame.
    expect(tampilan.masuk(5000, false)).toBe(true);
    expect(tampilan.dariHalaman()).toBe(false);
    tampilan.keluar();
    await Promise.resolve();
  });
});
