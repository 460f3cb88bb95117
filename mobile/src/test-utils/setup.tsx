import { QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions, userEvent } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '@/core/query';
import { AppTheme, paperSettings } from '@/core/theme';
import { SnackbarHost } from '@/shared/views';

import { trackQueryClient } from './query-clients';

// Paper's dialogs, portals and snack bars open and close at once: a test never waits out an animation.
const theme = { ...AppTheme.light, animation: { ...AppTheme.light.animation, scale: 0 } };

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The app-wide providers around a page under test: a fresh query cache, the theme and the snack bar host. */
export function testProviders() {
  const queryClient = trackQueryClient(createQueryClient());
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <QueryClientProvider client={queryClient}>
          <PaperProvider theme={theme} settings={paperSettings}>
            {children}
            <SnackbarHost />
          </PaperProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  return { queryClient, Providers };
}

/** Renders with every app-wide provider, a fresh query cache and the snack bar host. */
export function setup(ui: ReactElement, options?: RenderOptions) {
  const { queryClient, Providers } = testProviders();
  const user = userEvent.setup();
  return { ...render(ui, { wrapper: Providers, ...options }), queryClient, user };
}
