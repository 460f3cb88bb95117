/*
 * Fulfils the push contract in a browser without doing anything, so callers need no platform
 * check.
 */
import type { PushMessaging } from './types';

export type { PushMessage, PushMessaging, Unsubscribe } from './types';
export { NOTIFICATION_CHANNEL_ID } from './types';

// The web build has no push service: everything answers "nothing".
export const push: PushMessaging = {
  setupChannel: async () => {},
  setForegroundPresentation: () => {},
  requestPermission: async () => false,
  getDeviceToken: async () => null,
  // Still returns an unsubscribe function, which callers may run on clean-up.
  onTokenRefresh: () => () => {},
  onMessage: () => () => {},
  onMessageOpened: () => () => {},
  getInitialMessage: async () => null,
};
