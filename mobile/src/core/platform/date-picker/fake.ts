import type { DatePicker, DatePickOptions } from './types';

type FakeDatePicker = DatePicker & {
  /** What the next pick resolves to (null: the student cancels). */
  next: Date | null;
  /** The options of every opening, in order. */
  opened: DatePickOptions[];
  reset(): void;
};

export const datePicker: FakeDatePicker = {
  next: null,
  opened: [],
  async pickDate(options) {
    datePicker.opened.push(options);
    const chosen = datePicker.next;
    datePicker.next = null;
    return chosen;
  },
  reset() {
    datePicker.next = null;
    datePicker.opened = [];
  },
};

export function DatePickerHost(): null {
  return null;
}
