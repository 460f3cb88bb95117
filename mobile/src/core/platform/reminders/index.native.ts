/*
 * Hands reminders to the system's scheduler through expo-notifications and keeps no list of its
 * own: the waiting ids are read back from the system each time. Reminders name the push channel,
 * which this module does not create.
 */
import * as Notifications from 'expo-notifications';

import { NOTIFICATION_CHANNEL_ID } from '@/core/platform/push/types';

import type { Reminders } from './types';

export type { Reminder, Reminders } from './types';

export const reminders: Reminders = {
  supported: true,
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  // The library's whole list, with no filter for ids that were set here.
  async scheduledIds() {
    const all = await Notifications.getAllScheduledNotificationsAsync();
    return all.map((request) => request.identifier);
  },
  async schedule({ id, at, title, body, data }) {
    // Android keeps the earlier alarm of the same id otherwise; iOS replaces it either way.
    await Notifications.cancelScheduledNotificationAsync(id);
    // Waits for the cancel, which goes by id alone and would take the new reminder away if it ran
    // later.
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: NOTIFICATION_CHANNEL_ID,
      },
    });
  },
  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },
};
