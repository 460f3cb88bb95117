// The display name comes from the server ("KRS_2024/2025 Ganjil.pdf"); on disk it must be one plain
// path segment, so it cannot climb out of the cache folder or break the share target.

const MAX_UNITS = 120;
// Most file systems cap a name at 255 bytes, which 120 non-Latin characters can pass.
const MAX_BYTES = 255;
const FALLBACK_STEM = 'berkas';

// C0, DEL and C1 controls, and the bidirectional controls that can make "fdp.exe" read as ".pdf".
const CONTROLS = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const SEPARATORS = /[/\\]/g;
const EXTENSION = /\.[^.\s]{1,16}$/;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

function byteLength(text: string): number {
  let bytes = 0;
  for (const ch of text) bytes += utf8Length(ch.codePointAt(0)!);
  return bytes;
}

/** The longest start of `text` within the budgets, never splitting a character. */
function cut(text: string, units: number, bytes: number): string {
  let out = '';
  let usedBytes = 0;
  for (const ch of text) {
    const chBytes = utf8Length(ch.codePointAt(0)!);
    if (out.length + ch.length > units || usedBytes + chBytes > bytes) break;
    out += ch;
    usedBytes += chBytes;
  }
  return out;
}

/** Leading dots would hide the file or make it "." or ".."; trailing dots and blanks get lost on copy. */
function tidy(stem: string): string {
  return stem.replace(/^[\s.]+/, '').replace(/[\s.]+$/, '');
}

/** The name under which a shared file is written: one safe path segment, extension kept. */
export function cacheFileName(displayName: string): string {
  const cleaned = displayName.replace(CONTROLS, '').replace(SEPARATORS, '_').trim();
  const match = EXTENSION.exec(cleaned);
  const ext = match ? match[0] : '';
  const stem = tidy(cleaned.slice(0, cleaned.length - ext.length)) || FALLBACK_STEM;
  const kept = tidy(cut(stem, MAX_UNITS - ext.length, MAX_BYTES - byteLength(ext))) || FALLBACK_STEM;
  return kept + ext;
}
