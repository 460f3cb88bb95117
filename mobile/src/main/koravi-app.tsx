import { Stack } from 'expo-router';
import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isSettled, startAuth, useAuth } from '@/core/auth';
import { bahasaProvider, useBahasa } from '@/core/i18n';
import { routeAccess } from '@/core/router/access';
import { pagesAsMain } from '@/core/router/landmark';
import { recordAskedAddress } from '@/core/router/record-asked-address';
import { useRouteGuards } from '@/core/router/route-guards';
// Straight from the store: the theme's index brings Paper, which must not load before the splash.
import { temaProvider } from '@/core/theme/tema-store';
import { sejakHalamanDicat, SplashScreen, splashSudahTampil, useSalinanSplash } from '@/features/splash';

import { AppShell, releaseDeferredChunks, SHELL_DEFERRED, useShellReady } from './deferred';
import { ThemeRoot } from './theme-root';

// Before the router first moves: the guard sends every cold start through the splash.
recordAskedAddress();

// The splash and the login are pages of their own; the signed-in part has its own landmarks.
const rootPages = pagesAsMain('(app)');

/** The page's own first paint, drawn before any script (the web build's index.html). */
function removeHtmlSplash() {
  if (typeof document === 'undefined') return;
  const el = document.getElementById('splash-awal');
  if (!el) return;
  el.classList.add('selesai');
  setTimeout(() => el.remove(), 400);
}

/**
 * The splash the root draws until the router's copy has taken over: hidden first, under the
 * router's identical copy, and removed a frame later, once nothing of it is laid out any more.
 * Removing a laid-out page from inside React's commit is what Lighthouse's trace makes slow: it
 * records a stack trace for every part of the page that goes.
 */
function RootSplash({ handedOver }: { handedOver: boolean }) {
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (!handedOver) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setGone(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [handedOver]);
  if (gone) return null;
  return (
    <View style={[StyleSheet.absoluteFill, handedOver && styles.hidden]}>
      <SplashScreen />
    </View>
  );
}

/** The root of the app: the session guard, with the providers and watchers around the router. */
export function KoraviApp() {
  // Deferred: what a change of session (or the shell's arrival) opens renders in slices between
  // frames, not in one long task. Not the way into the signed-in app: after a sign-in the dashboard
  // came a quarter later in slices (1.8 s against 2.4 s at 4x CPU), with nothing else to show.
  const liveStatus = useAuth((s) => s.status);
  const deferredStatus = useDeferredValue(liveStatus);
  const status = liveStatus === 'authenticated' ? liveStatus : deferredStatus;
  const operation = useDeferredValue(useAuth((s) => s.operation));
  const bahasa = useBahasa();
  const shellReady = useDeferredValue(useShellReady());
  const access = useRouteGuards(routeAccess(status, operation), shellReady);
  const salinan = useSalinanSplash();
  const settled = isSettled(status);
  // On the web the splash is drawn here until the router's own copy has taken over.
  const [handedOver, setHandedOver] = useState(!SHELL_DEFERRED);

  useEffect(() => {
    void bahasaProvider.getState().muat();
    void temaProvider.getState().muat();
    // In the browser the page drew the splash before any script ran: that time counts too.
    void startAuth(splashSudahTampil(sejakHalamanDicat()));
    removeHtmlSplash();
    // After the splash's first frame: only then may the rest of the app load.
    requestAnimationFrame(() => setTimeout(releaseDeferredChunks, 0));
  }, []);

  // Once the router shows a copy of its own (or has moved past the splash), this one goes for good.
  if (!handedOver && shellReady && (salinan >= 2 || settled)) setHandedOver(true);

  useEffect(() => {
    // Written only when it changes: every write restyles the whole page.
    if (typeof document !== 'undefined' && document.documentElement.lang !== bahasa) {
      document.documentElement.lang = bahasa;
    }
  }, [bahasa]);

  // No screen uses the gesture handler, and its root view would bring it and the animation library
  // it reaches for (about 0.9 MB of every bundle) for nothing: a screen that needs gestures puts
  // GestureHandlerRootView back here.
  // Kept while the open groups stay the same: a sign-in's busy state re-renders this component
  // and nothing below it, so the request is not held up behind a render of the whole app.
  const { splash, login, app } = access;
  return useMemo(
    () => (
      <ThemeRoot>
        <View style={styles.root}>
          <AppShell>
            <Stack screenOptions={{ headerShown: false, animation: 'fade' }} screenLayout={rootPages}>
              <Stack.Protected guard={splash}>
                <Stack.Screen name="splash" />
              </Stack.Protected>
              <Stack.Protected guard={login}>
                <Stack.Screen name="login" />
              </Stack.Protected>
              <Stack.Protected guard={app}>
                <Stack.Screen name="(app)" />
              </Stack.Protected>
            </Stack>
          </AppShell>
          {SHELL_DEFERRED && <RootSplash handedOver={handedOver} />}
        </View>
      </ThemeRoot>
    ),
    [splash, login, app, handedOver],
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, hidden: { display: 'none' } });
