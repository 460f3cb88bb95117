/*
 * An in-memory push service that a test drives by hand. Code under test subscribes as it would on
 * a device, and the emit methods pass a message or token synchronously to whoever is subscribed at
 * that moment; nothing is queued for later listeners. Permission and token are plain fields, read
 * anew on each call.
 */
import type { PushMessage, PushMessaging } from './types';

type Listener<T> = (value: T) => void;

export interface FakePush extends PushMessaging {
  permission: boolean;
  token: string | null;
  initialMessage: PushMessage | null;
  channelCreated: boolean;
  emitMessage(message: PushMessage): void;
  emitOpened(message: PushMessage): void;
  emitTokenRefresh(token: string): void;
  reset(): void;
}

export function createFakePush(): FakePush {
  const messages = new Set<Listener<PushMessage>>();
  const opened = new Set<Listener<PushMessage>>();
  const tokens = new Set<Listener<string>>();
  // Gives each listener set its own subscribe function, whose result removes that one listener. A
  // listener added twice is held once, so a single unsubscribe drops it.
  const subscribe =
    <T>(set: Set<Listener<T>>) =>
    (listener: Listener<T>) => {
      set.add(listener);
      return () => void set.delete(listener);
    };

  const fake: FakePush = {
    permission: true,
    token: 'fake-device-token',
    initialMessage: null,
    channelCreated: false,
    setupChannel: async () => {
      fake.channelCreated = true;
    },
    setForegroundPresentation: () => {},
    requestPermission: async () => fake.permission,
    getDeviceToken: async () => fake.token,
    onTokenRefresh: subscribe(tokens),
    onMessage: subscribe(messages),
    onMessageOpened: subscribe(opened),
    getInitialMessage: async () => {
      const message = fake.initialMessage;
      // Handed over once: the next call answers null until the test sets another message.
      fake.initialMessage = null;
      return message;
    },
    emitMessage: (m) => messages.forEach((l) => l(m)),
    emitOpened: (m) => opened.forEach((l) => l(m)),
    emitTokenRefresh: (t) => tokens.forEach((l) => l(t)),
    reset() {
      messages.clear();
      opened.clear();
      tokens.clear();
      fake.permission = true;
      fake.token = 'fake-device-token';
      fake.initialMessage = null;
      fake.channelCreated = false;
    },
  };
  return fake;
}

export const push = createFakePush();
