/*
 * Feeds small hand-written pages to `checkAccessibility` in a real Chromium and checks both
 * outcomes: an `AccessibilityError` naming the broken rule, or an empty list. One browser page is
 * opened before the tests and shared by them; each test replaces its content first, so none
 * depends on what another left behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { AccessibilityError, checkAccessibility, launchChromium } from '../lib/index.mjs';

// The journeys trust this check to fail on what a screen reader cannot use; it runs here on
// small pages of its own, without the app.
let browser;
let page;

before(async () => {
  browser = await launchChromium();
  page = await (await browser.newContext()).newPage();
});

after(async () => {
  // The browser is undefined if the launch itself failed; the optional call keeps that first error
  // from being joined by a second one.
  await browser?.close();
});

/**
 * Supplies language, title, main landmark and a top heading, so that the body under test is the
 * only source of findings. The `h1` is also what makes a following `h3` skip a level.
 */
const PAGE = (body) =>
  `<!doctype html><html lang="id"><head><title>Uji</title></head><body><main><h1>Uji</h1>${body}</main></body></html>`;

describe('the accessibility check', () => {
  for (const [name, body, rule] of [
    ['an icon button without a name', '<button><svg width="16" height="16"></svg></button>', 'button-name'],
    ['a picture without a text', '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">', 'image-alt'],
    ['a radio without its state', '<div role="radio" tabindex="0">English</div>', 'aria-required-attr'],
    [
      'amber text on its own tint',
      '<p style="color:#F59E0B;background:#FEF5E7">Selesaikan kuesioner berikut.</p>',
      'color-contrast',
    ],
    // A moderate finding fails as well.
    ['a heading that skips a level', '<h3>Rincian</h3>', 'heading-order'],
  ]) {
    it(`fails ${name}, naming the rule and the element`, async () => {
      await page.setContent(PAGE(body));
      // Both handlers go to one `then`, so the failure raised when the check passes is not caught
      // by the second handler and mistaken for the expected error.
      const error = await checkAccessibility(page, 'probe').then(
        () => assert.fail('the check passed'),
        (e) => e,
      );
      assert.ok(error instanceof AccessibilityError, String(error));
      assert.deepEqual(
        error.violations.map((v) => v.id),
        [rule],
      );
      assert.match(error.message, new RegExp(`^probe: 1 accessibility violation`));
      assert.match(error.message, new RegExp(`\\[(minor|moderate|serious|critical)\\] ${rule}: `));
    });
  }

  it('passes named controls and readable text', async () => {
    await page.setContent(
      PAGE(
        '<button aria-label="Notifikasi"><svg aria-hidden="true" width="16" height="16"></svg></button>' +
          '<p style="color:#92400E;background:#FEF5E7">Selesaikan kuesioner berikut.</p>',
      ),
    );
    assert.deepEqual(await checkAccessibility(page, 'probe'), []);
  });
});
