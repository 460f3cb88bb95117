import type { SharedFile, ShareSheet } from './types';

export const share: ShareSheet & { shared: SharedFile[]; reset(): void } = {
  shared: [],
  async shareFile(file) {
    share.shared.push(file);
  },
  reset() {
    share.shared = [];
  },
};
