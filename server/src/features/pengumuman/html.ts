/** The announcements' HTML: a plain-text preview, and addresses made whole. */
const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  ge: '≥',
  le: '≤',
};

/** Plain-text preview of HTML content: tags dropped, entities decoded, cut at a word. */
export function previewOf(html: string | null, max = 160): string {
  if (!html) return '';
  const text = html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, ' ')
    // Blocks keep a line end between them, so a heading does not run into its paragraph.
    .replace(/<\/?(br|p|li|ul|ol|h\d|div|tr|table|blockquote)\b[^>]*>/gi, '\n')
    .replace(/<\/?(td|th)\b[^>]*>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (m, e: string) => {
      if (e[0] !== '#') return ENTITIES[e.toLowerCase()] ?? m;
      const code = e[1] === 'x' || e[1] === 'X' ? parseInt(e.slice(2), 16) : Number(e.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : m;
    })
    .replace(/[^\S\n]+/g, ' ')
    .replace(/\s*\n\s*/g, '\n')
    .trim();
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const lastGap = Math.max(cut.lastIndexOf(' '), cut.lastIndexOf('\n'));
  return `${cut.slice(0, lastGap > 40 ? lastGap : max).trimEnd()}…`;
}

/**
 * Content written on the academy's site names its own pictures and pages by root-relative
 * addresses; the app has no page to resolve them against, so they leave as full addresses.
 * Protocol-relative (`//host`) and every other address are left as written.
 */
export function absoluteAddresses(html: string, origin: string): string {
  return html.replace(/<[a-z][^>]*>/gi, (tag) =>
    tag.replace(
      /(\s(?:src|href)\s*=\s*)(["'])(\/(?!\/)[^"']*)\2/gi,
      (_, attr: string, quote: string, pathname: string) => `${attr}${quote}${origin}${pathname}${quote}`,
    ),
  );
}
