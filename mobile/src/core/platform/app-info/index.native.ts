/*
 * Reads the installed app's version through expo-application.
 */
import * as Application from 'expo-application';

import type { AppInfo } from './types';

export type { AppInfo, AppVersion } from './types';

/**
 * Accepts digits only: "42" gives 42, while "1.2.3", an empty string or null gives null.
 */
function parseBuild(raw: string | null): number | null {
  return raw !== null && /^\d+$/.test(raw) ? Number(raw) : null;
}

export const appInfo: AppInfo = {
  async getVersion() {
    return {
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: parseBuild(Application.nativeBuildVersion),
    };
  },
};
