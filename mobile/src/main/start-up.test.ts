import { push } from '@/core/platform/push';
import { share } from '@/core/platform/share';

import { main } from './start-up';

type ShareFake = typeof share & { staleCopiesRemoved: number };

describe('start-up', () => {
  it('clears old shared copies once, even after the push set-up failed', async () => {
    jest.spyOn(push, 'setupChannel').mockRejectedValue(new Error('no channel'));

    await main();
    await main();

    expect((share as ShareFake).staleCopiesRemoved).toBe(1);
  });
});
