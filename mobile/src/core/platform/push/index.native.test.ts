/*
 * Checks how the real native push module names the Android notification channel and keeps that
 * name in step with the language. expo-notifications is mocked, so a channel set-up is only
 * recorded, and the tests compare the recorded calls. The module is loaded once for both tests, so
 * the language listener added in the first is still there in the second.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { bahasaProvider } from '@/core/i18n';

// The test set-up puts the fake behind this module's path; this test is about the real one.
const { push } = jest.requireActual<typeof import('./index.native')>('./index.native');

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  setNotificationChannelAsync: jest.fn(async () => null),
}));

const mocked = jest.mocked(Notifications);

const named = () =>
  mocked.setNotificationChannelAsync.mock.calls.map(([id, channel]) => [
    id,
    channel.name,
    channel.description,
  ]);

describe('the Android notification channel', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the mock's implementation, which must go on returning a
    // promise.
    jest.clearAllMocks();
    jest.replaceProperty(Platform, 'OS', 'android');
    bahasaProvider.setState({ bahasa: 'id' });
  });

  it('is named in the chosen language and renamed when the language changes', async () => {
    await push.setupChannel();
    bahasaProvider.setState({ bahasa: 'en' });
    // Once only: a second set-up adds no second listener.
    await push.setupChannel();
    bahasaProvider.setState({ bahasa: 'id' });

    // Four calls: the first set-up (id), the switch to en, the second set-up (still en) and the
    // switch back to id. A second listener would add a fifth on that last switch.
    expect(named()).toEqual([
      [
        'koravi_notifications',
        'Notifikasi KORAVI Tirvana',
        'Notifikasi penting dari aplikasi KORAVI Tirvana',
      ],
      [
        'koravi_notifications',
        'KORAVI Tirvana Notifications',
        'Important notifications from the KORAVI Tirvana app',
      ],
      [
        'koravi_notifications',
        'KORAVI Tirvana Notifications',
        'Important notifications from the KORAVI Tirvana app',
      ],
      [
        'koravi_notifications',
        'Notifikasi KORAVI Tirvana',
        'Notifikasi penting dari aplikasi KORAVI Tirvana',
      ],
    ]);
  });

  it('is left alone on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await push.setupChannel();
    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});
