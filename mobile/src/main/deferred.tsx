// On a device the whole app is one bundle: the shell is there at once.
export { AppShell } from './app-shell';

/** Whether the shell arrives after the first screen (only a browser splits the app). */
export const SHELL_DEFERRED = false;

export function useShellReady(): boolean {
  return true;
}

export function releaseDeferredChunks(): void {}
