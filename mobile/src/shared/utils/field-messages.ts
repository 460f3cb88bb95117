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

/** What of a react-hook-form form `showFieldMessages` needs. */
export interface FieldMessageTarget<K extends string> {
  setError(name: K, error: { type: string; message: string }): void;
  setFocus(name: K): void;
}

/**
 * Puts the server's per-field messages under the form's fields and focuses the first refused
 * one, which may be scrolled out of view.
 */
export function showFieldMessages<K extends string>(
  form: FieldMessageTarget<K>,
  errors: JsonObject | undefined,
  fields: readonly K[],
): void {
  const messages = fieldMessages(errors, fields);
  for (const field of fields) {
    const message = messages[field];
    if (message !== undefined) form.setError(field, { type: 'server', message });
  }
  const first = fields.find((field) => messages[field] !== undefined);
  if (first !== undefined) form.setFocus(first);
}
