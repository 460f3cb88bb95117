/*
 * Stands in for the gallery: a test sets `next`, and one pick uses it up.
 */
import type { ImagePicker, PickedFile } from './types';

export const imagePicker: ImagePicker & { next: PickedFile | null; reset(): void } = {
  next: null,
  async pickImage() {
    const picked = imagePicker.next;
    imagePicker.next = null;
    return picked;
  },
  reset() {
    imagePicker.next = null;
  },
};
