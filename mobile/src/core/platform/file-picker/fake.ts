import type { FilePicker, PickedFile } from './types';

export const filePicker: FilePicker & { next: PickedFile | null; reset(): void } = {
  next: null,
  async pick() {
    const picked = filePicker.next;
    filePicker.next = null;
    return picked;
  },
  reset() {
    filePicker.next = null;
  },
};
