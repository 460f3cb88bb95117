/*
 * Serves a resettable in-memory version, copied on each read so callers cannot change it.
 */
import type { AppInfo, AppVersion } from './types';

export const appInfo: AppInfo & { current: AppVersion; reset(): void } = {
  current: { version: '1.0.0', buildNumber: 1 },
  async getVersion() {
    return { ...this.current };
  },
  reset() {
    this.current = { version: '1.0.0', buildNumber: 1 };
  },
};
