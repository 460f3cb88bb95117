/**
 * @jest-environment jsdom
 */
import { langkahPergi, salinanDiam } from './langkah-pergi';

const SVG = 'http://www.w3.org/2000/svg';

/** A page like the splash's: a gradient and a mask of its own, one fill pointing elsewhere. */
function halaman(laidOut = true): HTMLElement {
  // The root carries a test id of its own, so a test can tell that the copy loses it while the
  // page keeps it.
  const page = document.createElement('div');
  page.dataset.testid = 'splash-screen';
  page.innerHTML = `
    <svg xmlns="${SVG}"><defs>
      <linearGradient id="panel-web"></linearGradient>
      <mask id="pudar-web"></mask>
    </defs>
    <path data-testid="jalur" fill="url(#panel-web)" mask="url(#pudar-web)"></path>
    <path fill="url(#lain)" stroke="url(#panel-web)"></path></svg>
    <div data-testid="grafik-area">Memuat data akademik</div>`;
  // jsdom does no layout, so the box is stubbed. The uneven numbers let a mixed-up side show in
  // the copy's style.
  const rect = { left: 0, top: 4, width: 412, height: 856 } as DOMRect;
  page.getBoundingClientRect = () => rect;
  // An empty list is what a browser gives for an element without a box; `ubah` reads it as not
  // laid out.
  page.getClientRects = () => (laidOut ? [rect] : []) as unknown as DOMRectList;
  // `ubah` also needs `isConnected`, so the page has to be in the document.
  document.body.appendChild(page);
  return page;
}

afterEach(() => {
  // Copies are appended to the body, and `copies()` searches all of it, so leftovers would be
  // counted by the next test.
  document.body.innerHTML = '';
  jest.useRealTimers();
});

describe('the still copy', () => {
  it('has ids of its own and points its fills and masks at them, leaving other references alone', () => {
    const copy = salinanDiam(halaman());
    // Document order: the first path refers only to ids of the page, the second mixes an unknown
    // id with a known one.
    const [own, other] = Array.from(copy.querySelectorAll('path'));
    expect(copy.querySelector('linearGradient')?.id).toBe('panel-web-diam');
    expect(own?.getAttribute('fill')).toBe('url(#panel-web-diam)');
    expect(own?.getAttribute('mask')).toBe('url(#pudar-web-diam)');
    // No element here has the id `lain`, so the replacement returns that reference unchanged.
    expect(other?.getAttribute('fill')).toBe('url(#lain)');
    expect(other?.getAttribute('stroke')).toBe('url(#panel-web-diam)');
  });

  it('lies over the page where it is, unseen by assistive technology and tests', () => {
    const page = halaman();
    const copy = salinanDiam(page);
    expect(copy.style).toMatchObject({
      position: 'fixed',
      left: '0px',
      top: '4px',
      width: '412px',
      height: '856px',
    });
    expect(copy.getAttribute('aria-hidden')).toBe('true');
    expect(copy.querySelectorAll('[data-testid]')).toHaveLength(0);
    // querySelectorAll looks at descendants only, so the copy's root needs a check of its own.
    expect(copy.dataset.testid).toBeUndefined();
    expect(page.dataset.testid).toBe('splash-screen');
    expect(copy.textContent).toContain('Memuat data akademik');
  });
});

describe('the page stepping aside', () => {
  const copies = () => document.body.querySelectorAll('[aria-hidden="true"]');

  it('covers the page with one copy when the session settles and takes the page out of the layout', () => {
    const page = halaman();
    const langkah = langkahPergi(page);
    langkah.ubah(true);
    // The second call finds a copy already held and changes nothing.
    langkah.ubah(true);
    expect(copies()).toHaveLength(1);
    expect(page.style.display).toBe('none');
  });

  it('leaves the copy one task after the page has gone', () => {
    jest.useFakeTimers();
    const page = halaman();
    const langkah = langkahPergi(page);
    langkah.ubah(true);
    // The page goes first and `lepas` follows, the order in which the copy must outlive the page.
    page.remove();
    langkah.lepas();
    // `lepas` only queues the removal with a zero timeout, so the copy stays until the timers run.
    expect(copies()).toHaveLength(1);
    jest.runAllTimers();
    expect(copies()).toHaveLength(0);
  });

  it('brings the page back when the session is checked again before it goes', () => {
    const page = halaman();
    const langkah = langkahPergi(page);
    langkah.ubah(true);
    langkah.ubah(false);
    expect(copies()).toHaveLength(0);
    // Clearing the inline value hands `display` back to the stylesheet.
    expect(page.style.display).toBe('');
  });

  it.each([
    ['not laid out (hidden under the router’s own copy)', () => halaman(false)],
    [
      'no longer in the document',
      () => {
        const page = halaman();
        // The stub still reports one box after removal, so the `isConnected` check alone stops
        // `ubah` here.
        page.remove();
        return page;
      },
    ],
  ])('does nothing for a page %s', (_, make) => {
    jest.useFakeTimers();
    const page = make();
    const langkah = langkahPergi(page);
    langkah.ubah(true);
    // No copy was made, so this must queue nothing and throw nothing.
    langkah.lepas();
    jest.runAllTimers();
    expect(copies()).toHaveLength(0);
    expect(page.style.display).toBe('');
  });
});
