/*
 * Keeps the last copied text in memory, null until something is copied.
 */
import type { Clipboard } from './types';

export const clipboard: Clipboard & { text: string | null; reset(): void } = {
  text: null,
  async setText(text) {
    clipboard.text = text;
  },
  reset() {
    clipboard.text = null;
  },
};
