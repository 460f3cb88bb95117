import { create } from 'axios';

/** The HTTP client's factory: on a device it is in the one bundle already. */
export function loadHttpClient(): Promise<typeof create> {
  return Promise.resolve(create);
}
