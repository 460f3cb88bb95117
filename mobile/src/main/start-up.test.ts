import { act } from '@testing-library/react-native';

import { authProvider, authService, AuthState } from '@/core/auth';
import { notifySessionEnd } from '@/core/auth/session-end';
import { fcmService } from '@/core/notifications/fcm-service';
import { push } from '@/core/platform/push';
import { reminders } from '@/core/platform/reminders/fake';
import { share } from '@/core/platform/share';
import { queryClient } from '@/core/query';

import { main } from './start-up';

type ShareFake = typeof share & { staleCopiesRemoved: number };

describe('start-up', () => {
  it('clears old shared copies once, even after the push set-up failed', async () => {
    jest.spyOn(push, 'setupChannel').mockRejectedValue(new Error('no channel'));

    await main();
    await main();

    expect((share as ShareFake).staleCopiesRemoved).toBe(1);
  });

  it('hands the query cache to the session store, which empties it when the student signs out', async () => {
    await main();
    jest.spyOn(authService, 'logout').mockResolvedValue();
    jest.spyOn(fcmService, 'unregisterToken').mockResolvedValue();
    queryClient.setQueryData(['pengumuman'], [{ judul: 'Wisuda' }]);
    act(() => authProvider.setState(AuthState.authenticated({ user: { name: 'Rina' } })));

    await authProvider.getState().logout();

    expect(queryClient.getQueryData(['pengumuman'])).toBeUndefined();
  });

  it.each(['signOut', 'forced'] as const)(
    'cancels every reminder when a session ends (%s)',
    async (reason) => {
      await main();
      const reminder = { at: Date.now() + 60_000, title: 't', body: 'b', data: {} };
      reminders.scheduled.set('pengingat-penugasan-1-1j', { ...reminder, id: 'pengingat-penugasan-1-1j' });
      reminders.scheduled.set('pengingat-tagihan-2-3h', { ...reminder, id: 'pengingat-tagihan-2-3h' });

      await notifySessionEnd({ reason, user: null, mahasiswa: null });

      expect([...reminders.scheduled.keys()]).toEqual([]);
    },
  );
});
