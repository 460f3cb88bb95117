import { Redirect } from 'expo-router';

import { useAuth } from '@/core/auth';

import { routeAccess } from './access';

/**
 * The bare origin, and the router's fallback whenever the open page's group closes:
 * it sends the student to the one group the session allows.
 */
export function SessionEntry() {
  const status = useAuth((s) => s.status);
  const operation = useAuth((s) => s.operation);
  const access = routeAccess(status, operation);
  const href = access.app ? '/dashboard' : access.login ? '/login' : '/splash';
  return <Redirect href={href} />;
}
