/*
 * Records each address instead of opening it and always reports success.
 */
import type { UrlOpener } from './types';

export const urlOpener: UrlOpener & { opened: string[]; reset(): void } = {
  opened: [],
  async open(url) {
    urlOpener.opened.push(url);
    return true;
  },
  reset() {
    urlOpener.opened = [];
  },
};
