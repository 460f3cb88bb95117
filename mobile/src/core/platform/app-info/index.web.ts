import Constants from 'expo-constants';

import type { AppInfo } from './types';

export type { AppInfo, AppVersion } from './types';

// A browser has no installed package; the app config's version stands in for it.
export const appInfo: AppInfo = {
  async getVersion() {
    const config = Constants.expoConfig;
    const code = config?.android?.versionCode;
    return {
      version: config?.version ?? '',
      buildNumber: typeof code === 'number' ? code : null,
    };
  },
};
