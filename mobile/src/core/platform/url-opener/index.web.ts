import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  async open(url) {
    // With "noopener" the browser always answers null, so a blocked tab could not be told from an
    // opened one. Open a blank tab, cut its way back to this page, then send it to the address.
    const tab = window.open('', '_blank');
    if (tab === null) return false;
    tab.opener = null;
    tab.location.href = url;
    return true;
  },
};
