import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';

import { startAuth, useAuth } from '@/core/auth';
import { bahasaProvider, useBahasa } from '@/core/i18n';
import { ForegroundNotificationListener } from '@/core/notifications/foreground-notification-listener';
import { queryClient } from '@/core/query';
import { routeAccess } from '@/core/router/access';
import { AppTheme, paperSettings } from '@/core/theme';
import { PemeriksaPembaruan } from '@/features/pembaruan';
import { SnackbarHost } from '@/shared/views';

import { main } from './start-up';

/** The root of the app: providers, the session guard and the two app-wide watchers. */
export function KoraviApp() {
  const status = useAuth((s) => s.status);
  const operation = useAuth((s) => s.operation);
  const bahasa = useBahasa();
  const access = routeAccess(status, operation);

  useEffect(() => {
    void main();
    void bahasaProvider.getState().muat();
    void startAuth();
  }, []);

  useEffect(() => {
    if (typeof document !== 'undefined') document.documentElement.lang = bahasa;
  }, [bahasa]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <PaperProvider theme={AppTheme.light} settings={paperSettings}>
          <PemeriksaPembaruan>
            <ForegroundNotificationListener>
              <Stack screenOptions={{ headerShown: false, animation: 'fade' }}>
                <Stack.Protected guard={access.splash}>
                  <Stack.Screen name="splash" />
                </Stack.Protected>
                <Stack.Protected guard={access.login}>
                  <Stack.Screen name="login" />
                </Stack.Protected>
                <Stack.Protected guard={access.app}>
                  <Stack.Screen name="(app)" />
                </Stack.Protected>
              </Stack>
            </ForegroundNotificationListener>
          </PemeriksaPembaruan>
          <SnackbarHost />
        </PaperProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
