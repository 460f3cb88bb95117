import type { PickedFile } from '../file-picker/types';

export type { PickedFile } from '../file-picker/types';

export interface ImagePicker {
  /** Opens the gallery; null when the student cancels or refuses access. */
  pickImage(): Promise<PickedFile | null>;
}
