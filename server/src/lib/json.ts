/** A JSON column's value; null when the column is empty or holds no valid JSON. */
export function parseStoredJson(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** A JSON column holding a list of texts; anything else reads as an empty list. */
export function parseJsonList(text: string | null): string[] {
  const v = parseStoredJson(text);
  return Array.isArray(v) ? v.map(String) : [];
}

export function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}
