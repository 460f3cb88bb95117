const DECIMAL_ID = /^\d{1,15}$/;

/**
 * An id that may go into a route: a non-negative integer, or null for anything else. Path
 * parameters, list ids and push references all pass through this one rule.
 */
export function asRouteId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && DECIMAL_ID.test(value)) return Number(value);
  return null;
}
