/*
 * Connects the app to the device's push service through expo-notifications and turns
 * notifications, received or tapped, into the same small PushMessage. Permission, token and
 * messages are read from the library when asked for, with no copy kept here. The one piece of
 * state is whether the Android channel already follows the language.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { bahasaProvider, terjemahSekarang } from '@/core/i18n';

import { NOTIFICATION_CHANNEL_ID, type PushMessage, type PushMessaging } from './types';

export type { PushMessage, PushMessaging, Unsubscribe } from './types';
export { NOTIFICATION_CHANNEL_ID } from './types';

/**
 * Missing texts become null and missing data an empty object, so a listener can look up data keys
 * without a null check. The cast converts nothing: the values stay unknown and the reader has to
 * check them.
 */
function toMessage(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  return {
    title: content.title ?? null,
    body: content.body ?? null,
    data: (content.data ?? {}) as Record<string, unknown>,
  };
}

// Setting the channel again keeps its id and the student's choices for it; only the name and the
// description follow the language.
function setChannel() {
  return Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
    name: terjemahSekarang('label.umum.kanal_notifikasi'),
    description: terjemahSekarang('label.umum.kanal_notifikasi_keterangan'),
    importance: Notifications.AndroidImportance.HIGH,
    showBadge: true,
    sound: 'default',
    enableVibrate: true,
    enableLights: false,
    audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
  });
}

/**
 * Never set back, because the language subscription is never ended either.
 */
let followsLanguage = false;

export const push: PushMessaging = {
  async setupChannel() {
    if (Platform.OS !== 'android') return;
    if (!followsLanguage) {
      // Raised before the first await, so two overlapping set-ups cannot both subscribe.
      followsLanguage = true;
      bahasaProvider.subscribe((state, previous) => {
        // No caller waits for this call, so a failure is swallowed here instead of surfacing as an
        // unhandled rejection.
        if (state.bahasa !== previous.bahasa) setChannel().catch(() => {});
      });
    }
    await setChannel();
  },
  setForegroundPresentation() {
    // While the app is in front the in-app banner is the only display: no heads-up, no tray entry.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    // Reached only without a grant, so a student who already agreed is not asked again.
    const asked = await Notifications.requestPermissionsAsync();
    return asked.granted;
  },
  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // The library's token data is not text on every platform, so only a non-empty string passes;
    // the refresh listener applies the same test.
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  onTokenRefresh(listener) {
    const sub = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => sub.remove();
  },
  onMessage(listener) {
    const sub = Notifications.addNotificationReceivedListener((n) => listener(toMessage(n)));
    return () => sub.remove();
  },
  onMessageOpened(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toMessage(response.notification)),
    );
    return () => sub.remove();
  },
  async getInitialMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toMessage(response.notification) : null;
  },
};
