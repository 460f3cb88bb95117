import { File } from 'expo-file-system';

import { pickDocument } from './document-picker';
import type { FilePicker } from './types';

export type { FilePicker, PickedFile } from './types';

export const filePicker: FilePicker = {
  pick: pickDocument,
  async readableSize(file) {
    try {
      const onDisk = new File(file.uri);
      if (!onDisk.exists) return null;
      // Opening and reading a byte proves the content is there, not just its directory entry.
      const handle = onDisk.open();
      try {
        handle.readBytes(1);
      } finally {
        handle.close();
      }
      return onDisk.size;
    } catch {
      return null;
    }
  },
};
