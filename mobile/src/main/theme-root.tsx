import { NavigationBar } from 'expo-navigation-bar';
import { DarkTheme, DefaultTheme, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { type ReactNode, useEffect, useMemo } from 'react';

// Not the theme's index: it brings Paper, which must not load before the splash.
import { SchemeContext, useResolvedScheme } from '@/core/theme/tema-store';
import { schemeTokens } from '@/core/theme/tokens';

/**
 * The scheme in force for everything below, and the pieces outside the screens that follow it:
 * the navigator's own background (seen wherever a page paints none), the tab bar, the system
 * bars and, in a browser, the page's `color-scheme`.
 */
export function ThemeRoot({ children }: { children: ReactNode }) {
  const scheme = useResolvedScheme();
  const c = schemeTokens[scheme];
  const navigationTheme = useMemo(() => {
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: c.primary,
        background: c.background,
        card: c.surface,
        text: c.onSurface,
        border: c.outline,
        notification: c.status.danger.fill,
      },
    };
  }, [scheme, c]);

  useEffect(() => {
    void SystemUI.setBackgroundColorAsync(c.background).catch(() => {});
    if (typeof document !== 'undefined') {
      document.documentElement.style.colorScheme = scheme;
      document.documentElement.style.backgroundColor = c.background;
    }
  }, [scheme, c]);

  return (
    <SchemeContext.Provider value={scheme}>
      <ThemeProvider value={navigationTheme}>
        {/* Every page starts with the brand-coloured title bar: its icons stay light. */}
        <StatusBar style="light" />
        <NavigationBar style={scheme === 'dark' ? 'dark' : 'light'} />
        {children}
      </ThemeProvider>
    </SchemeContext.Provider>
  );
}
