import type { Reminders } from './types';

export type { Reminder, Reminders } from './types';

// A browser cannot fire a notification while the page is closed, so the web build offers none.
export const reminders: Reminders = {
  supported: false,
  requestPermission: async () => false,
  scheduledIds: async () => [],
  schedule: async () => {},
  cancel: async () => {},
};
