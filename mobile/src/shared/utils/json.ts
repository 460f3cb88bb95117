import type { JsonObject } from '@/core/api';
export { asRouteId } from '@/core/router/route-id';

export type { JsonObject };

// Lenient readers of the server's JSON: a missing or mistyped member reads as empty, never throws.

/** A JSON object, or an empty one for anything else (null, lists, scalars). */
export function asObject(value: unknown): JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : {};
}

/** A list of objects; a missing list is empty and stray entries count as empty objects. */
export function asList(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.map(asObject) : [];
}

/** Text as sent; numbers in their text form; anything else is empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Text that is not blank, or null. */
export function asNonBlank(value: unknown): string | null {
  const text = asText(value);
  return text.trim() === '' ? null : text;
}

/** A number from a number or a numeric text, else null. */
export function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A count shown to the student: truncated to a whole number, 0 when missing. */
export function asCount(value: unknown): number {
  const n = asNumber(value);
  return n === null ? 0 : Math.trunc(n);
}

/** A flag counts only when it is exactly true. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** Only web addresses are loaded as pictures; other schemes (file:, data:, javascript:) are ignored. */
export function photoUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const url = value.trim();
  return /^https?:\/\/[^\s]+$/i.test(url) ? url : null;
}

/** The avatar's letter: the name's first character in capitals, "M" when there is no name. */
export function initialOf(name: unknown): string {
  const text = asNonBlank(name);
  if (text === null) return 'M';
  const [first] = Array.from(text.trim());
  return first.toUpperCase();
}

/** A value shown as sent: text as it is, numbers and flags in their text form, null for anything else. */
export function asShownText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean')
    return String(value);
  return null;
}
