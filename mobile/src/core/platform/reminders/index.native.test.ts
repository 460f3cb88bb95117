/*
 * Runs the real native reminders module against a mocked expo-notifications. The tests check what
 * is handed to the system for one reminder, that the old one is cancelled first, and that
 * permission is requested only while it is missing.
 */
import * as Notifications from 'expo-notifications';

// The test set-up puts the fake behind this module's path; this test is about the real one.
const { reminders } = jest.requireActual<typeof import('./index.native')>('./index.native');

// By default permission is not granted yet and asking grants it, so the request path runs unless a
// test overrides the first answer.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: jest.fn(async () => ({ granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getAllScheduledNotificationsAsync: jest.fn(async () => [{ identifier: 'a' }, { identifier: 'b' }]),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => {}),
}));

const mocked = jest.mocked(Notifications);

beforeEach(() => jest.clearAllMocks());

describe('native reminders', () => {
  it('schedules at the moment given, in the app channel, replacing a reminder of the same id', async () => {
    // Months count from 0 here, so 11 is December; the resulting number must reach the trigger
    // unchanged.
    const at = Date.UTC(2026, 11, 22, 1);
    await reminders.schedule({
      id: 'pengingat-tagihan-5-3h',
      at,
      title: 'UKT',
      body: 'Tagihan ini jatuh tempo 3 hari lagi.',
      data: { tipe: 'tagihan', referensi_id: '5' },
    });

    expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledWith('pengingat-tagihan-5-3h');
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'pengingat-tagihan-5-3h',
      content: {
        title: 'UKT',
        body: 'Tagihan ini jatuh tempo 3 hari lagi.',
        data: { tipe: 'tagihan', referensi_id: '5' },
      },
      trigger: { type: 'date', date: at, channelId: 'koravi_notifications' },
    });
    // Jest numbers calls across all mocks, so the first call of each can be compared. A cancel
    // that came after the schedule would remove the new reminder.
    const [cancelled] = mocked.cancelScheduledNotificationAsync.mock.invocationCallOrder;
    const [scheduled] = mocked.scheduleNotificationAsync.mock.invocationCallOrder;
    expect(cancelled).toBeLessThan(scheduled);
  });

  it('lists the waiting ids and asks for permission only when not yet granted', async () => {
    await expect(reminders.scheduledIds()).resolves.toEqual(['a', 'b']);
    await expect(reminders.requestPermission()).resolves.toBe(true);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);

    // Overrides one answer only. With the grant already there no request follows, so the count
    // below stays at 1.
    mocked.getPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
    await expect(reminders.requestPermission()).resolves.toBe(true);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
