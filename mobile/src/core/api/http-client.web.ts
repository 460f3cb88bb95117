import type { create } from 'axios';

/**
 * The HTTP client's factory. In the browser axios is not on the way to the splash: the first
 * request fetches it, once the splash is on screen (src/main/deferred.web.tsx), and the session
 * check has the splash's minimum to spare.
 */
export function loadHttpClient(): Promise<typeof create> {
  return import('./http-factory').then((m) => m.create);
}
