import { bahasaProvider, terjemahSekarang } from '@/core/i18n';

import type { DatePicker } from './types';

export type { DatePicker, DatePickOptions } from './types';

const dua = (n: number) => String(n).padStart(2, '0');

function isoDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${dua(date.getMonth() + 1)}-${dua(date.getDate())}`;
}

function fromIsoDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

// The browser's own date control, opened at once; it keeps the range and hands back YYYY-MM-DD.
export const datePicker: DatePicker = {
  pickDate({ value, minimumDate, maximumDate }) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'date';
      input.min = isoDay(minimumDate);
      input.max = isoDay(maximumDate);
      input.value = isoDay(value);
      input.setAttribute('aria-label', terjemahSekarang('a11y.tanggal'));
      input.lang = bahasaProvider.getState().bahasa;
      input.dataset.testid = 'date-picker-input';
      Object.assign(input.style, {
        position: 'fixed',
        top: '50%',
        left: '50%',
        width: '1px',
        height: '1px',
        opacity: '0',
        border: '0',
      });
      let settled = false;
      const finish = (date: Date | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(date);
      };
      input.addEventListener('change', () => {
        const chosen = fromIsoDay(input.value);
        // A typed day outside the range is refused like a cancel rather than stored.
        finish(chosen && chosen >= minimumDate && chosen <= maximumDate ? chosen : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      try {
        input.showPicker();
      } catch {
        input.focus();
      }
    });
  },
};

/** Only iOS draws its calendar in a view of the app's own; here there is nothing to mount. */
export function DatePickerHost(): null {
  return null;
}
