import type { FilePicker, PickedFile } from './types';

type FakeFilePicker = FilePicker & {
  /** What the next `pick` resolves to (null: the student cancels). */
  next: PickedFile | null;
  /** URIs whose content cannot be read. */
  unreadable: Set<string>;
  reset(): void;
};

export const filePicker: FakeFilePicker = {
  next: null,
  unreadable: new Set(),
  async pick() {
    const picked = filePicker.next;
    filePicker.next = null;
    return picked;
  },
  async readableSize(file) {
    if (filePicker.unreadable.has(file.uri)) return null;
    return file.blob?.size ?? file.size;
  },
  reset() {
    filePicker.next = null;
    filePicker.unreadable = new Set();
  },
};
