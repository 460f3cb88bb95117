import { QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';

import { ForegroundNotificationListener } from '@/core/notifications/foreground-notification-listener';
import { queryClient } from '@/core/query';
import { AppTheme, paperSettings } from '@/core/theme';
import { PemeriksaPembaruan } from '@/features/pembaruan';
import { SnackbarHost } from '@/shared/views';

import { main } from './start-up';

// The login screen comes with the shell, so it is on hand when the splash gives way to it.
import '@/features/auth/screens/login-screen';

/** Everything around the routed pages that the splash does not need: providers and the two watchers. */
export function AppShell({ children }: { children: ReactNode }) {
  useEffect(() => {
    void main();
  }, []);

  return (
    <QueryClientProvider client={queryClient}>
      <PaperProvider theme={AppTheme.light} settings={paperSettings}>
        <PemeriksaPembaruan>
          <ForegroundNotificationListener>{children}</ForegroundNotificationListener>
        </PemeriksaPembaruan>
        <SnackbarHost />
      </PaperProvider>
    </QueryClientProvider>
  );
}
