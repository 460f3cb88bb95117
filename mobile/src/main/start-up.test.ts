/*
 * Checks the start-up sequence on the app's module-wide stores, with service calls replaced by
 * spies. `main` keeps its first promise, so both tests share one run: whichever calls it first
 * does the set-up, and later calls only wait for it.
 */
import { act } from '@testing-library/react-native';

import { authProvider, authService, AuthState } from '@/core/auth';
import { fcmService } from '@/core/notifications/fcm-service';
import { push } from '@/core/platform/push';
import { share } from '@/core/platform/share';
import { queryClient } from '@/core/query';

import { main } from './start-up';

type ShareFake = typeof share & { staleCopiesRemoved: number };

describe('start-up', () => {
  it('clears old shared copies once, even after the push set-up failed', async () => {
    jest.spyOn(push, 'setupChannel').mockRejectedValue(new Error('no channel'));

    await main();
    await main();

    // One removal proves two things: the step after the failed channel set-up still ran, and the
    // second `main()` did not repeat it.
    expect((share as ShareFake).staleCopiesRemoved).toBe(1);
  });

  it('hands the query cache to the session store, which empties it when the student signs out', async () => {
    await main();
    jest.spyOn(authService, 'logout').mockResolvedValue();
    jest.spyOn(fcmService, 'unregisterToken').mockResolvedValue();
    queryClient.setQueryData(['dashboard'], { nama: 'Rina' });
    act(() => authProvider.setState(AuthState.authenticated({ user: { name: 'Rina' } })));

    await authProvider.getState().logout();

    expect(queryClient.getQueryData(['dashboard'])).toBeUndefined();
  });
});
