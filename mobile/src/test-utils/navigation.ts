import { router } from 'expo-router';

/** A screen under test has no navigator around it: its navigation is recorded, not performed. */
export function recordNavigation(): void {
  beforeEach(() => {
    jest.spyOn(router, 'push').mockImplementation(() => {});
    jest.spyOn(router, 'navigate').mockImplementation(() => {});
    jest.spyOn(router, 'canGoBack').mockReturnValue(false);
  });
  afterEach(() => jest.restoreAllMocks());
}
