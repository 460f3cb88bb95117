import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { terjemahSekarang } from '@/core/i18n';

import { startOfDay } from './start-of-day';
import type { DatePicker } from './types';

export type { DatePicker, DatePickOptions } from './types';

export const datePicker: DatePicker = {
  pickDate({ value, minimumDate, maximumDate }) {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value,
        minimumDate,
        maximumDate,
        // Android's dialog draws its calendar in the phone's language; only its buttons can follow the app.
        positiveButton: { label: terjemahSekarang('aksi.pilih') },
        negativeButton: { label: terjemahSekarang('aksi.batal') },
        onChange: (event, date) => {
          resolve(event.type === 'set' && date ? startOfDay(date) : null);
        },
        // A dialog that cannot open (no activity) counts as cancelled.
        onError: () => resolve(null),
      });
    });
  },
};

/** Only iOS draws its calendar in a view of the app's own; here there is nothing to mount. */
export function DatePickerHost(): null {
  return null;
}
