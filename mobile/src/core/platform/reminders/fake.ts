/*
 * Keeps reminders in a Map by id instead of handing them to a phone, so a test can read what is
 * waiting; nothing fires, and the times are not looked at.
 */
import type { Reminder, Reminders } from './types';

export interface FakeReminders extends Reminders {
  supported: boolean;
  permission: boolean;
  /** What would fire, by id. */
  scheduled: Map<string, Reminder>;
  reset(): void;
}

export const reminders: FakeReminders = {
  supported: true,
  permission: true,
  scheduled: new Map(),
  requestPermission: async () => reminders.permission,
  scheduledIds: async () => [...reminders.scheduled.keys()],
  async schedule(reminder) {
    // Copied together with its data, so later changes to the caller's object do not reach the
    // stored one.
    reminders.scheduled.set(reminder.id, { ...reminder, data: { ...reminder.data } });
  },
  async cancel(id) {
    reminders.scheduled.delete(id);
  },
  reset() {
    reminders.supported = true;
    reminders.permission = true;
    reminders.scheduled.clear();
  },
};
