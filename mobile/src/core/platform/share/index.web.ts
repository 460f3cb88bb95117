import { cacheFileName } from './file-name';
import type { ShareSheet } from './types';

export { cacheFileName } from './file-name';
export type { SharedFile, ShareSheet } from './types';

// Long enough for the browser to have started reading the blob, short enough not to hold it.
const REVOKE_AFTER_MS = 10_000;

function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
}

export const share: ShareSheet = {
  async shareFile({ bytes, filename, mimeType }) {
    const file = new File([bytes], cacheFileName(filename), { type: mimeType });
    const offered = { files: [file], title: filename };
    if (typeof navigator.share === 'function' && navigator.canShare?.(offered)) {
      try {
        await navigator.share(offered);
        return;
      } catch (error) {
        if (isNamed(error, 'AbortError')) return;
        // The tap's user activation can expire while the file downloads; a download needs none.
        if (!isNamed(error, 'NotAllowedError')) throw error;
      }
    }
    download(file);
  },

  // Nothing is written on the web: the browser owns its downloads.
  async removeStaleCopies() {},
};
