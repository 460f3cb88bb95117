/*
 * Checks that feature-level imports of push and the secure store reach in-memory fakes, and that
 * stored data does not leak between tests.
 */
import { push } from '@/core/platform/push';
import { secureStore } from '@/core/platform/secure-store';

describe('platform fakes behind the interfaces', () => {
  it('serves the in-memory secure store and push fake to feature code', async () => {
    await secureStore.setItem('auth_token', 'abc');
    expect(await secureStore.getItem('auth_token')).toBe('abc');
    const seen: unknown[] = [];
    const off = push.onMessage((m) => seen.push(m.data));
    // The cast is needed because emitMessage is not part of the type that push is imported with.
    (push as unknown as { emitMessage(m: unknown): void }).emitMessage({
      title: 't',
      body: 'b',
      data: { tipe: 'x' },
    });
    off();
    expect(seen).toEqual([{ tipe: 'x' }]);
  });

  it('starts every test from empty fakes', async () => {
    // Relies on the test above having stored a token, so order matters here.
    expect(await secureStore.getItem('auth_token')).toBeNull();
  });
});
