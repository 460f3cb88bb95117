import { Unmatched, useLocalSearchParams } from 'expo-router';
import type { ComponentType } from 'react';

import { asRouteId } from './route-id';

/** A path id is a decimal integer or nothing; anything else must not reach a screen or a request. */
export function parseIntParam(raw: unknown): number | null {
  return typeof raw === 'string' ? asRouteId(raw) : null;
}

/** Wraps a screen so its path parameters arrive as integers; other text shows the not-found page. */
export function withIntParams<K extends string>(
  Screen: ComponentType<Record<K, number>>,
  ...names: K[]
): ComponentType {
  function IntParamRoute() {
    const params = useLocalSearchParams();
    const parsed = {} as Record<K, number>;
    for (const name of names) {
      const value = parseIntParam(params[name]);
      if (value === null) return <Unmatched />;
      parsed[name] = value;
    }
    return <Screen {...parsed} />;
  }
  IntParamRoute.displayName = `IntParams(${Screen.displayName ?? Screen.name})`;
  return IntParamRoute;
}
