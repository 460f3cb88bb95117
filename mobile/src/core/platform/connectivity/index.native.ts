import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export type { Connectivity } from './types';

export const connectivity: Connectivity = {
  watch(listener) {
    // Unknown reachability (null) counts as online: a request then finds out.
    return NetInfo.addEventListener((state) => {
      listener(state.isConnected !== false && state.isInternetReachable !== false);
    });
  },
};
