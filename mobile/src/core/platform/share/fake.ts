import type { SharedFile, ShareSheet } from './types';

export { cacheFileName } from './file-name';

interface FakeShare extends ShareSheet {
  /** Every file handed over, with its bytes copied at the time. */
  shared: SharedFile[];
  /** The next share fails with this error (a share sheet that is not available, say). */
  failNext: Error | null;
  staleCopiesRemoved: number;
  reset(): void;
}

export const share: FakeShare = {
  shared: [],
  failNext: null,
  staleCopiesRemoved: 0,
  async shareFile(file) {
    const failure = share.failNext;
    if (failure) {
      share.failNext = null;
      throw failure;
    }
    share.shared.push({ ...file, bytes: file.bytes.slice(0) });
  },
  async removeStaleCopies() {
    share.staleCopiesRemoved += 1;
  },
  reset() {
    share.shared = [];
    share.failNext = null;
    share.staleCopiesRemoved = 0;
  },
};
