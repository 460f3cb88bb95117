import { type Href, router, usePathname } from 'expo-router';
import { useEffect, useState } from 'react';

import type { RouteAccess } from './access';
import { clearAskedAddress, useAskedAddress } from './asked-address';

type EntryGroup = 'splash' | 'login';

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

  useEffect(() => {
    if (!opening || !navigatorReady || asked === null) return;
    if (pathname !== asked.split('?')[0]) router.replace(asked as Href);
    clearAskedAddress();
  }, [opening, navigatorReady, asked, pathname]);

  return {
    splash: access.splash || (opening && entry === 'splash'),
    login: access.login || (opening && entry === 'login'),
    app: access.app,
  };
}
