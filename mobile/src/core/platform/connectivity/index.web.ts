import type { Connectivity } from './types';

export type { Connectivity } from './types';

export const connectivity: Connectivity = {
  watch(listener) {
    if (typeof window === 'undefined') return () => {};
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // A page opened offline gets no event until the connection comes back: say so now.
    if (typeof navigator !== 'undefined' && navigator.onLine === false) listener(false);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
