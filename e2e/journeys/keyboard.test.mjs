import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, useJourneys } from '../lib/index.mjs';

const j = useJourneys(import.meta.url, { scenario: 'default' });

/**
 * Presses Tab `count` times from wherever the focus is and describes every element it lands on:
 * its accessible name as a screen reader would announce it, whether it sits in a screen hidden
 * under `aria-hidden`, and the test id of the nearest element that has one.
 */
async function tabStops(count) {
  const stops = [];
  for (let i = 0; i < count; i++) {
    await j.page.keyboard.press('Tab');
    stops.push(
      await j.page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return { name: '', body: true };
        const labelled = el.getAttribute('aria-labelledby');
        const byId = labelled ? document.getElementById(labelled)?.textContent : null;
        // The icon font's glyphs sit in the private use area: they are not words.
        const text = (el.textContent ?? '').replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '').trim();
        const name = (el.getAttribute('aria-label') ?? byId ?? (el.tagName === 'INPUT' ? '' : text)).trim();
        return {
          name,
          tag: el.tagName,
          role: el.getAttribute('role'),
          hidden: el.closest('[aria-hidden="true"]') !== null,
          testId: el.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
        };
      }),
    );
  }
  return stops;
}

const show = (stops) => stops.map((s) => `${s.tag} ${s.role ?? ''} "${s.name}" ${s.testId ?? ''}`).join('\n');

/** The colour a `rgb()`/`rgba()` computed value names, and its alpha. */
function parseRgb(value) {
  const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(value);
  assert.ok(m, `not a colour: ${value}`);
  return { rgb: [Number(m[1]), Number(m[2]), Number(m[3])], alpha: m[4] === undefined ? 1 : Number(m[4]) };
}

function contrast(a, b) {
  const lum = ([r, g, b]) => {
    const [R, G, B] = [r, g, b].map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * R + 0.7152 * G + 0.0722 * B;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The focused element's ring: its width, its two colours (the outline and the shadow beside it)
 * and the colour behind the element (the nearest opaque background from it outwards).
 */
async function focusRing() {
  const ring = await j.page.evaluate(() => {
    const el = document.activeElement;
    const cs = getComputedStyle(el);
    let behind = 'rgb(255, 255, 255)';
    for (let n = el; n; n = n.parentElement) {
      const bg = getComputedStyle(n).backgroundColor;
      if (bg && !/rgba\(.*,\s*0\)$/.test(bg) && bg !== 'transparent') {
        behind = bg;
        break;
      }
    }
    return {
      visible: el.matches(':focus-visible'),
      style: cs.outlineStyle,
      width: parseFloat(cs.outlineWidth),
      outline: cs.outlineColor,
      shadow: cs.boxShadow,
      behind,
    };
  });
  return ring;
}

async function assertRing(what) {
  const ring = await focusRing();
  const label = `${what}: ${JSON.stringify(ring)}`;
  assert.ok(ring.visible, `${label}: the keyboard's focus shows its ring`);
  assert.equal(ring.style, 'solid', label);
  assert.ok(ring.width >= 2, `${label}: at least 2 px`);
  const outline = parseRgb(ring.outline);
  assert.equal(outline.alpha, 1, label);
  const shadowColour = /rgba?\([^)]*\)/.exec(ring.shadow);
  assert.ok(shadowColour, `${label}: a second tone beside the outline`);
  const inner = parseRgb(shadowColour[0]);
  assert.ok(/\b[2-9]px|\b\d{2,}px/.test(ring.shadow), `${label}: the second tone at least 2 px`);
  const behind = parseRgb(ring.behind).rgb;
  // The two tones stand apart from each other, and at least one of them from the background.
  assert.ok(contrast(outline.rgb, inner.rgb) >= 3, `${label}: the two tones differ by 3:1`);
  const best = Math.max(contrast(outline.rgb, behind), contrast(inner.rgb, behind));
  assert.ok(best >= 3, `${label}: 3:1 against the background (${best.toFixed(2)})`);
}

/** Tabs until the focused element fits `test` (a name, or a function of the stop). */
async function tabTo(test, limit = 60) {
  const fits = typeof test === 'string' ? (s) => s.name === test : test;
  for (let i = 0; i < limit; i++) {
    const [stop] = await tabStops(1);
    if (fits(stop)) return stop;
  }
  throw new Error(`Tab never reached ${String(test)}`);
}

describe('keyboard', () => {
  it('from the profile, Tab stays on the profile and the tab bar, also under a pushed page', async () => {
    await j.signIn(DEMO.email, DEMO.password);
    // Every tab built once, so each is kept beneath the one shown.
    for (const [label, route, text] of [
      ['Presensi', '/presensi', 'Sesi Aktif'],
      ['Akademik', '/akademik', 'KRS'],
      ['Tugas', '/penugasan', 'Tugas'],
    ]) {
      await j.openTab(label, route, text);
    }
    await j.tab('Profil').click();
    await j.waitForPath('/profil');
    await j.button('Edit Profil').waitFor();
    const stops = await tabStops(45);
    const hidden = stops.filter((s) => s.hidden);
    assert.deepEqual(hidden, [], `stops inside hidden screens:\n${show(hidden)}`);
    const names = stops.map((s) => s.name);
    assert.ok(names.includes('Edit Profil'), show(stops));
    assert.ok(
      names.some((n) => n.includes('Beranda')),
      `the tab bar is reached:\n${show(stops)}`,
    );

    // A page pushed inside the tab: the profile beneath it is out of reach too.
    await j.button('Edit Profil').click();
    await j.waitForPath('/profil/edit');
    const above = await tabStops(30);
    const under = above.filter((s) => s.hidden || s.name === 'Edit Profil');
    assert.deepEqual(under, [], `stops beneath the pushed page:\n${show(under)}`);
  });

  it("the login form's icons are no stops of their own; the password toggle is one named button", async () => {
    await j.openApp('/login');
    await j.onLoginScreen();
    const stops = await tabStops(7);
    const unnamed = stops.filter((s) => !s.body && s.name === '' && s.tag !== 'INPUT');
    assert.deepEqual(unnamed, [], `stops without a name:\n${show(stops)}`);
    const inputs = stops.filter((s) => s.tag === 'INPUT').map((s) => s.name);
    assert.deepEqual(inputs.slice(0, 2), ['Email', 'Password'], show(stops));
    // From the e-mail field: the password field, its toggle, then the sign-in button.
    const from = stops.findIndex((s) => s.name === 'Email');
    assert.deepEqual(
      stops.slice(from, from + 4).map((s) => s.name),
      ['Email', 'Password', 'Tampilkan', 'Masuk'],
      show(stops),
    );
  });

  it('each of the dashboard info cards is one Tab stop', async () => {
    await j.signIn(DEMO.email, DEMO.password);
    await j.see('Tugas Aktif');
    const stops = await tabStops(30);
    for (const card of ['info-tugas', 'info-tagihan']) {
      const on = stops.filter((s) => s.testId?.startsWith(card));
      assert.equal(on.length, 1, `${card}:\n${show(stops)}`);
      assert.equal(on[0].role, 'button', show(on));
      assert.notEqual(on[0].name, '', show(on));
    }
  });

  it('the focus ring shows on the indigo title bar (in both schemes), on a card and on the blue sign-in button', async () => {
    await j.openApp('/login');
    await j.onLoginScreen();
    await tabTo('Masuk');
    await assertRing('the sign-in button');
    await j.signIn(DEMO.email, DEMO.password);
    await j.see('Tugas Aktif');
    await tabTo('Notifikasi');
    await assertRing('the title bar');
    // The dark scheme's ring, the focus left where it was.
    await j.page.emulateMedia({ colorScheme: 'dark' });
    await j.page.waitForFunction(() => document.documentElement.style.colorScheme === 'dark');
    await j.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await assertRing('the title bar, dark');
    await j.page.emulateMedia({ colorScheme: 'light' });
    await tabTo((s) => s.testId === 'info-tugas');
    await assertRing('an info card');
  });
});
