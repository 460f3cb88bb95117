import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ShareSheet } from './types';

export type { SharedFile, ShareSheet } from './types';

// The share sheet needs a file URI, so the bytes go to the cache, which the system may clear.
function safeName(filename: string): string {
  const cleaned = filename.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'berkas' : cleaned;
}

export const share: ShareSheet = {
  async shareFile({ bytes, filename, mimeType }) {
    const file = new File(Paths.cache, safeName(filename));
    if (file.exists) file.delete();
    file.create();
    file.write(new Uint8Array(bytes));
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: filename });
  },
};
