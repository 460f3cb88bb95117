/**
 * On a device the navigator sees every way back (the arrow, the system back button and
 * gesture), so a screen guards them with `usePreventRemove`; only a browser needs more.
 */
export function useBrowserBackGuard(_active: boolean, _onBack: () => void): void {}
