import type { ShareSheet } from './types';

export type { SharedFile, ShareSheet } from './types';

// Browsers have no share sheet for arbitrary files: the file is offered as a download.
export const share: ShareSheet = {
  async shareFile({ bytes, filename, mimeType }) {
    const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = filename;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  },
};
