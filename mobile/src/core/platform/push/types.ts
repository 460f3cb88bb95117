/** A push message reduced to what the app reads: its visible texts and its data keys. */
export interface PushMessage {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  /**
   * Creates the app's Android notification channel, named in the chosen language and renamed when
   * it changes; nothing elsewhere.
   */
  setupChannel(): Promise<void>;
  /** Decides how a message that arrives in front is handled by the system (the app shows its own banner). */
  setForegroundPresentation(): void;
  requestPermission(): Promise<boolean>;
  /** The device's FCM registration token, or null where there is none. */
  getDeviceToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** System notifications the student tapped while the app was running. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The tapped notification that started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export const NOTIFICATION_CHANNEL_ID = 'koravi_notifications';
