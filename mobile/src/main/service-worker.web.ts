/**
 * The build's service worker (scripts/finish-web-build.mjs) keeps the app's files, so a reload
 * without a connection opens the app. Registered once the splash is on screen: it never holds up
 * the first screen. The development server has no worker to register.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch(() => {
    // Without it the app works as before, only not offline.
  });
}
