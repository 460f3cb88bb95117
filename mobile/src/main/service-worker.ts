/** Only a browser has service workers; the phone keeps its app installed. */
export function registerServiceWorker(): void {}
