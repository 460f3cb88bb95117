/*
 * Table test that feeds session states to `routeAccess` and looks at which groups come out open.
 */
import { routeAccess } from './access';

describe('routeAccess', () => {
  it.each([
    ['unknown', null, 'splash'],
    ['loading', 'logout', 'splash'],
    ['loading', null, 'splash'],
    ['loading', 'login', 'login'],
    ['unauthenticated', null, 'login'],
    ['authenticated', null, 'app'],
  ] as const)('%s during %s opens only %s', (status, operation, open) => {
    const access = routeAccess(status, operation);
    // Comparing the whole filtered list fails on a second open group as well as on none.
    expect(Object.entries(access).filter(([, allowed]) => allowed)).toEqual([[open, true]]);
  });
});
