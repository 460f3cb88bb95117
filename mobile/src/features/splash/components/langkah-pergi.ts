// The browser's splash only: what it does with its page as the session settles.

const DIAM = '-diam';

/** A still copy of `page`, laid over it where it is, with ids of its own for its gradients and masks. */
export function salinanDiam(page: HTMLElement): HTMLElement {
  const copy = page.cloneNode(true) as HTMLElement;
  const all: Element[] = [copy, ...Array.from(copy.querySelectorAll('*'))];
  const ids = new Set<string>();
  for (const el of all) {
    el.removeAttribute('data-testid');
    if (el.id) {
      ids.add(el.id);
      el.id += DIAM;
    }
  }
  // Left pointing at the page's own, they would draw nothing once the page is out of the layout.
  for (const el of all) {
    for (const { name, value } of Array.from(el.attributes)) {
      if (!value.includes('url(#')) continue;
      const own = value.replace(/url\(#([^)]+)\)/g, (ref: string, id: string) =>
        ids.has(id) ? `url(#${id}${DIAM})` : ref,
      );
      el.setAttribute(name, own);
    }
  }
  const r = page.getBoundingClientRect();
  copy.setAttribute('aria-hidden', 'true');
  copy.inert = true;
  Object.assign(copy.style, {
    position: 'fixed',
    left: `${r.left}px`,
    top: `${r.top}px`,
    width: `${r.width}px`,
    height: `${r.height}px`,
    margin: '0',
    // The layer of the page's own first frame of the splash.
    zIndex: '10',
    pointerEvents: 'none',
  });
  return copy;
}

/**
 * Once the session settles, the guard takes the splash away in its next commit. Under
 * Lighthouse's trace, taking a laid-out page out from inside a commit is slow (a stack trace for
 * each of its parts), so the page steps aside first: a still copy covers it, the page leaves the
 * layout at once, here and not in the commit, and the copy goes in the task after the page itself.
 * Should the session be checked again before that, the page comes back.
 */
export function langkahPergi(page: HTMLElement) {
  let copy: HTMLElement | null = null;
  return {
    /** The session has settled (true) or is being checked again (false). */
    ubah(settled: boolean): void {
      if (settled && !copy && page.isConnected && page.getClientRects().length > 0) {
        copy = salinanDiam(page);
        document.body.appendChild(copy);
        page.style.display = 'none';
        // Reading a size lays the page out now, without it.
        void page.offsetWidth;
      } else if (!settled && copy) {
        page.style.display = '';
        copy.remove();
        copy = null;
      }
    },
    /** The page has gone: its copy follows in the next task. */
    lepas(): void {
      const gone = copy;
      copy = null;
      if (gone) setTimeout(() => gone.remove(), 0);
    },
  };
}
