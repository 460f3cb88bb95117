import Constants from 'expo-constants';

import type { AppInfo } from './types';

export type { AppInfo, AppVersion } from './types';

// A browser has no installed package; the app config's version stands in for it.
export const appInfo: AppInfo = {
  async getVersion() {
    const config = Constants.expoConfig;
    const build = config?.extra?.buildNumber;
    return {
      version: config?.version ?? '',
      buildNumber: typeof build === 'number' && Number.isInteger(build) ? build : null,
    };
  },
};
