import { pickDocument } from './document-picker';
import type { FilePicker } from './types';

export type { FilePicker, PickedFile } from './types';

export const filePicker: FilePicker = {
  pick: pickDocument,
  async readableSize(file) {
    if (!file.blob) return null;
    try {
      // A file removed or changed on disk since it was picked fails here, not in the middle of an upload.
      await file.blob.slice(0, 1).arrayBuffer();
      return file.blob.size;
    } catch {
      return null;
    }
  },
};
