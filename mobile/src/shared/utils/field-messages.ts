import type { JsonObject } from '@/shared/utils/json';

/**
 * The server's per-field messages (`errors` of a 422: `{ field: ["message", ...] }` or `{ field: "message" }`)
 * for the fields a form has; the first message of each, other keys ignored.
 */
export function fieldMessages<K extends string>(
  errors: JsonObject | undefined,
  fields: readonly K[],
): Partial<Record<K, string>> {
  const messages: Partial<Record<K, string>> = {};
  if (!errors) return messages;
  for (const field of fields) {
    if (!Object.hasOwn(errors, field)) continue;
    const value = errors[field];
    const first = Array.isArray(value) ? value.find((m) => typeof m === 'string' && m.trim() !== '') : value;
    if (typeof first === 'string' && first.trim() !== '') messages[field] = first;
  }
  return messages;
}
