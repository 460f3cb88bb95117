import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  async open(url) {
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    return opened !== null;
  },
};
