import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { type ReactNode, useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';

import { ForegroundNotificationListener } from '@/core/notifications/foreground-notification-listener';
import { DatePickerHost } from '@/core/platform/date-picker';
import { queryClient } from '@/core/query';
import { persistOptions } from '@/core/query/offline';
import { peekAskedAddress } from '@/core/router/asked-address';
import { paperSettings, paperThemes, useScheme } from '@/core/theme';
import { PemeriksaPembaruan } from '@/features/pembaruan';
import { SnackbarHost } from '@/shared/views';

import { followOfflineSession, settledOwner } from './offline-session';
import { registerServiceWorker } from './service-worker';
import { main } from './start-up';

followOfflineSession();

/** Once per mount of the shell: the start-up steps and what the next screens need. */
function startShell() {
  void main();
  // Its first install fetches every file of the app: only once the first screen is up.
  void settledOwner().then(() => setTimeout(registerServiceWorker, 1000));
  // Fetched while the splash plays, so the login screen is on hand when the splash gives way
  // to it: its route and the icon font its fields use.
  void import('../../app/login')
    // Then, while the login shows, the pages a sign-in opens (none when a page asked for at
    // the start opens instead).
    .then((): Promise<unknown> | undefined =>
      peekAskedAddress() !== null
        ? undefined
        : Promise.all([
            import('../../app/(app)/_layout'),
            import('../../app/(app)/(tabs)/_layout'),
            import('../../app/(app)/(tabs)/dashboard/_layout'),
            import('../../app/(app)/(tabs)/dashboard/index'),
          ]),
    )
    .catch(() => {});
  void MaterialCommunityIcons.loadFont().catch(() => {});
}

/** Everything around the routed pages that the splash does not need: providers and the two watchers. */
export function AppShell({ children }: { children: ReactNode }) {
  const scheme = useScheme();
  useEffect(() => {
    // In a task of its own: the shell's first commit is long enough without the start-up work.
    const timer = setTimeout(startShell, 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <PersistQueryClientProvider
      client={queryClient}
      persistOptions={persistOptions}
      // What comes back from the device is from an earlier run: each screen loads it again when
      // it opens (also one kept for the session), and shows it with the note if that fails.
      onSuccess={() => queryClient.invalidateQueries({ refetchType: 'none' })}
    >
      <PaperProvider theme={paperThemes[scheme]} settings={paperSettings}>
        <PemeriksaPembaruan>
          <ForegroundNotificationListener>{children}</ForegroundNotificationListener>
        </PemeriksaPembaruan>
        <SnackbarHost />
        <DatePickerHost />
      </PaperProvider>
    </PersistQueryClientProvider>
  );
}
