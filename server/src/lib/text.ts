/**
 * Text the student sends is shown again to the student, to staff and in documents: characters
 * that steer a terminal or a renderer (controls, bidirectional overrides and isolates) or that
 * are no text at all (lone surrogates) are refused, and invisible text counts as none.
 */

/** C0 controls but tab, line feed and carriage return; DEL; the C1 controls. */
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
/** Bidirectional embeddings, overrides and isolates, which reorder what is shown around them. */
const BIDI = /[\u202A-\u202E\u2066-\u2069]/;
/** Line breaks and tabs, which a single-line field does not take. */
const LAYOUT = /[\t\n\r\u2028\u2029]/;
/** Half of a surrogate pair without its other half: no character at all. */
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;
/** Characters that take no room: zero-width space, joiners, marks, word joiner, BOM, soft hyphen. */
const INVISIBLE = '\\u200B-\\u200F\\u2060-\\u2064\\uFEFF\\u00AD\\u180E';
const EDGES = new RegExp(`^[\\s${INVISIBLE}]+|[\\s${INVISIBLE}]+$`, 'g');

export type TextKind = 'line' | 'multiline';

export const TEXT_REFUSED = 'Teks mengandung karakter yang tidak diizinkan.';
export const LINE_REFUSED = 'Teks tidak boleh berisi baris baru atau tab.';

/** Why a text is refused, or null when it may be stored. */
export function textProblem(text: string, kind: TextKind): string | null {
  if (LONE_SURROGATE.test(text) || CONTROL.test(text) || BIDI.test(text)) return TEXT_REFUSED;
  if (kind === 'line' && LAYOUT.test(text)) return LINE_REFUSED;
  return null;
}

/** The text without spaces and invisible characters at either end; text of nothing else is empty. */
export function trimText(text: string): string {
  return text.replace(EDGES, '');
}
