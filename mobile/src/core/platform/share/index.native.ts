import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { cacheFileName } from './file-name';
import type { ShareSheet } from './types';

export { cacheFileName } from './file-name';
export type { SharedFile, ShareSheet } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;

// The share sheet needs a file URI, so the bytes go to the cache. A folder of their own keeps the
// clean-up away from other caches (the image cache lives in the same place).
function sharedFolder(): Directory {
  return new Directory(Paths.cache, 'shared');
}

export const share: ShareSheet = {
  async shareFile({ bytes, filename, mimeType }) {
    const folder = sharedFolder();
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, cacheFileName(filename));
    file.create({ overwrite: true });
    file.write(new Uint8Array(bytes));
    // The chooser's title is the only place Android shows the readable name.
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: filename });
  },

  async removeStaleCopies() {
    const folder = sharedFolder();
    if (!folder.exists) return;
    const now = Date.now();
    for (const entry of folder.list()) {
      if (!(entry instanceof File)) continue;
      try {
        const changed = entry.lastModified ?? entry.modificationTime;
        if (changed !== null && now - changed > DAY_MS) entry.delete();
      } catch {
        // A copy that cannot be read or removed now is tried again at the next start.
      }
    }
  },
};
