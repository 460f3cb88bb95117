// Waiting until "nothing else happens" without sleeping: by requests and turns of the event loop.
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native/pure';
import { type AxiosAdapter, getAdapter } from 'axios';

const inFlight = new Set<Promise<void>>();

/** Node's http adapter, keeping every request it sends until it is answered, for `settled()`. */
export const trackedHttpAdapter: AxiosAdapter = (config) => {
  const request = getAdapter('http')(config);
  const answered = request.then(
    () => undefined,
    () => undefined,
  );
  inFlight.add(answered);
  void answered.then(() => inFlight.delete(answered));
  return request;
};

/**
 * Resolves once the app is quiet: every request sent through `trackedHttpAdapter` has been
 * answered and what it set off has run (promise chains, query notifications, renders and their
 * effects, requests those sent). Await it before checking that something did not happen; it
 * counts turns of the event loop, never time, so a slow machine cannot make it look too early.
 * Real timers only, and never while an answer is held back.
 */
export async function settled(): Promise<void> {
  for (let quietTurns = 0; quietTurns < 2;) {
    await act(async () => {
      // After the notifications already scheduled (TanStack's batches run on a zero time-out)...
      await new Promise<void>((resolve) => notifyManager.schedule(resolve));
      // ...and after every promise chain they and the renders started.
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
    if (inFlight.size === 0) {
      quietTurns += 1;
      continue;
    }
    quietTurns = 0;
    await act(async () => {
      await Promise.all(inFlight);
    });
  }
}

/**
 * Runs `step` on fake timers, then every timer it left pending however far off (a cache's
 * clean-up of a query nobody watches), and goes back to real time. For checking that something
 * outlasts any wait, without waiting.
 */
export function outlastTimers(step: () => void): void {
  jest.useFakeTimers();
  try {
    step();
    act(() => jest.runAllTimers());
  } finally {
    jest.useRealTimers();
  }
}
