import { type Href, router, usePathname } from 'expo-router';
import { useEffect, useState } from 'react';

import type { RouteAccess } from './access';
import { clearAskedAddress, useAskedAddress } from './asked-address';

type EntryGroup = 'splash' | 'login';

// The first segments of the shell's tabs; every other signed-in page sits above the shell.
const TAB_SEGMENTS = new Set(['dashboard', 'presensi', 'akademik', 'penugasan', 'profil']);

/** What taps would have put below a page: its tab's root, or the shell for a page above it. */
export function anchorOf(path: string): string {
  const segment = path.split('/')[1] ?? '';
  return TAB_SEGMENTS.has(segment) ? `/${segment}` : '/dashboard';
}

/**
 * The guards of the root stack. When the session opens the signed-in pages while an address
 * the app was opened at is still waiting, the splash or login screen stays open until the
 * router has moved there, so the dashboard never shows in between. `navigatorReady` holds the
 * move back while the stack is not mounted yet.
 */
export function useRouteGuards(access: RouteAccess, navigatorReady: boolean): RouteAccess {
  const asked = useAskedAddress();
  const current: EntryGroup | null = access.splash ? 'splash' : access.login ? 'login' : null;
  const [entry, setEntry] = useState<EntryGroup>(current ?? 'splash');
  if (current !== null && current !== entry) setEntry(current);

  const opening = access.app && asked !== null;
  const pathname = usePathname();

  // A page opened by its address gets below it what taps would have put there. The web build
  // loads layouts lazily, after the route tree was read, so the layouts' initial routes do not
  // hold there: the anchor is opened in the entry page's place and the page pushed over it.
  useEffect(() => {
    if (!opening || !navigatorReady || asked === null) return;
    const path = asked.split('?')[0];
    const anchor = anchorOf(path);
    if (pathname !== path && path !== anchor) {
      if (anchor === '/dashboard') {
        router.replace(anchor);
        router.push(asked as Href);
      } else if (pathname === anchor) {
        router.push(asked as Href);
      } else {
        // A tab's stack takes the push only once it is mounted: the next run pushes.
        router.replace(anchor as Href);
        return;
      }
    } else if (pathname !== path) {
      router.replace(asked as Href);
    }
    clearAskedAddress();
  }, [opening, navigatorReady, asked, pathname]);

  return {
    splash: access.splash || (opening && entry === 'splash'),
    login: access.login || (opening && entry === 'login'),
    app: access.app,
  };
}
