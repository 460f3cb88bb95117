import { Parser } from 'htmlparser2';

import { asNumber, photoUrl } from '@/shared/utils/json';

/*
 * Announcement content is HTML written by the academy's staff, and possibly pasted from
 * anywhere. It is read into a small tree of the few things the app draws itself (paragraphs,
 * breaks, bold, italic, underline, headings, lists, quotes, tables, links, pictures); every other
 * element counts only for its text. Nothing is ever handed to a web view or the DOM as markup,
 * so no script in the content can run, whatever it hides in.
 */

export interface Marks {
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

export type Inline = { kind: 'text'; text: string; marks: Marks; href: string | null } | { kind: 'break' };

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

export type Block =
  | { kind: 'paragraph'; inlines: Inline[] }
  | { kind: 'heading'; level: HeadingLevel; inlines: Inline[] }
  | { kind: 'list'; ordered: boolean; items: Block[][] }
  | { kind: 'quote'; blocks: Block[] }
  | { kind: 'table'; rows: TableRow[] }
  | { kind: 'image'; src: string; width: number | null; height: number | null; alt: string };

export interface TableCell {
  header: boolean;
  blocks: Block[];
}

export interface TableRow {
  cells: TableCell[];
}

/** Elements left out with everything inside them: active content, and what is never shown. */
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'form', 'head', 'template']);

/** Elements outside the allowlist that still end a line, so their texts do not run together. */
const LINE_BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'caption',
  'center',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'header',
  'hgroup',
  'hr',
  'legend',
  'main',
  'nav',
  'pre',
  'section',
  'summary',
  'tbody',
  'tfoot',
  'thead',
]);

const MARKS: Record<string, keyof Marks> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
};

const HEADINGS: Record<string, HeadingLevel> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };

/**
 * Where content goes. `loose` marks a row or an item the parser opened itself, for content that
 * came without one; it ends where a real one starts.
 */
type Container =
  | { kind: 'blocks'; blocks: Block[]; loose: boolean }
  | { kind: 'list'; list: Extract<Block, { kind: 'list' }> }
  | { kind: 'table'; table: Extract<Block, { kind: 'table' }> }
  | { kind: 'row'; row: TableRow; loose: boolean };

/** One open element and what it changed, undone when it closes. */
interface Frame {
  name: string;
  dropped: boolean;
  mark: keyof Marks | null;
  href: string | null | undefined;
  /** How many containers were open before this element opened one; null when it opened none. */
  containersBefore: number | null;
  heading: HeadingLevel | null;
}

const NO_MARKS: Marks = { bold: false, italic: false, underline: false };

/** Positive whole pixels from an attribute, else null. */
function dimension(value: string | undefined): number | null {
  const n = asNumber(value);
  return n !== null && n > 0 ? Math.round(n) : null;
}

/** Reads announcement HTML into the blocks the renderer draws. Never throws. */
export function parseHtml(html: string): Block[] {
  const root: Block[] = [];
  const containers: Container[] = [{ kind: 'blocks', blocks: root, loose: false }];
  const frames: Frame[] = [];
  let inlines: Inline[] = [];
  let heading: HeadingLevel | null = null;

  const dropping = () => frames.some((f) => f.dropped);
  const top = () => containers[containers.length - 1];

  const marks = (): Marks => {
    const m = { ...NO_MARKS };
    for (const f of frames) if (f.mark) m[f.mark] = true;
    return m;
  };

  const href = (): string | null => {
    for (let i = frames.length - 1; i >= 0; i--) {
      const h = frames[i].href;
      if (h !== undefined) return h;
    }
    return null;
  };

  /**
   * The blocks that new content goes to; text loose in a list opens an item of its own, and
   * text loose in a table a row and a cell.
   */
  const target = (): Block[] => {
    const c = top();
    if (c.kind === 'blocks') return c.blocks;
    if (c.kind === 'table') {
      containers.push({ kind: 'row', row: pushRow(c.table), loose: true });
      return target();
    }
    const blocks: Block[] = [];
    if (c.kind === 'row') c.row.cells.push({ header: false, blocks });
    else c.list.items.push(blocks);
    containers.push({ kind: 'blocks', blocks, loose: true });
    return blocks;
  };

  const pushRow = (table: Extract<Block, { kind: 'table' }>): TableRow => {
    const row: TableRow = { cells: [] };
    table.rows.push(row);
    return row;
  };

  /**
   * Ends the items and cells that loose content opened, where a real one starts; a real row
   * ends a loose row too.
   */
  const closeLoose = (rows = false) => {
    while (containers.length > 1) {
      const c = top();
      if (!(c.kind === 'blocks' || (rows && c.kind === 'row')) || !c.loose) break;
      containers.pop();
    }
  };

  const open = (frame: Frame, container: Container) => {
    frame.containersBefore = containers.length;
    containers.push(container);
  };

  const flush = () => {
    const line = tidy(inlines);
    inlines = [];
    if (line.length === 0) return;
    target().push(
      heading === null
        ? { kind: 'paragraph', inlines: line }
        : { kind: 'heading', level: heading, inlines: line },
    );
  };

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const frame: Frame = {
          name,
          dropped: DROPPED.has(name),
          mark: MARKS[name] ?? null,
          href: undefined,
          containersBefore: null,
          heading: null,
        };
        frames.push(frame);
        if (dropping()) return;

        if (name === 'br') {
          inlines.push({ kind: 'break' });
        } else if (name === 'a') {
          // A link to anything but a web address keeps its text and loses the link.
          frame.href = photoUrl(attribs.href);
        } else if (name === 'img') {
          const src = photoUrl(attribs.src);
          if (src === null) return;
          flush();
          target().push({
            kind: 'image',
            src,
            width: dimension(attribs.width),
            height: dimension(attribs.height),
            alt: attribs.alt ?? '',
          });
        } else if (name in HEADINGS) {
          flush();
          frame.heading = heading;
          heading = HEADINGS[name];
        } else if (name === 'ul' || name === 'ol') {
          flush();
          const list: Extract<Block, { kind: 'list' }> = { kind: 'list', ordered: name === 'ol', items: [] };
          target().push(list);
          open(frame, { kind: 'list', list });
        } else if (name === 'li') {
          flush();
          closeLoose();
          const c = top();
          if (c.kind === 'list') {
            const item: Block[] = [];
            c.list.items.push(item);
            open(frame, { kind: 'blocks', blocks: item, loose: false });
          }
        } else if (name === 'table') {
          flush();
          const table: Extract<Block, { kind: 'table' }> = { kind: 'table', rows: [] };
          target().push(table);
          open(frame, { kind: 'table', table });
        } else if (name === 'tr') {
          flush();
          closeLoose(true);
          const c = top();
          if (c.kind === 'table') open(frame, { kind: 'row', row: pushRow(c.table), loose: false });
        } else if (name === 'td' || name === 'th') {
          flush();
          closeLoose();
          let c = top();
          // A cell written straight into the table gets a row of its own.
          if (c.kind === 'table') {
            containers.push({ kind: 'row', row: pushRow(c.table), loose: true });
            c = top();
          }
          if (c.kind === 'row') {
            const cell: TableCell = { header: name === 'th', blocks: [] };
            c.row.cells.push(cell);
            open(frame, { kind: 'blocks', blocks: cell.blocks, loose: false });
          }
        } else if (name === 'blockquote') {
          flush();
          const quote: Extract<Block, { kind: 'quote' }> = { kind: 'quote', blocks: [] };
          target().push(quote);
          open(frame, { kind: 'blocks', blocks: quote.blocks, loose: false });
        } else if (name === 'p' || LINE_BLOCKS.has(name)) {
          flush();
        }
      },
      ontext(text) {
        if (dropping()) return;
        inlines.push({ kind: 'text', text, marks: marks(), href: href() });
      },
      onclosetag(name) {
        // The parser closes what it opened, implied ends included; search anyway, to stay in step.
        let at = frames.length - 1;
        while (at >= 0 && frames[at].name !== name) at--;
        if (at < 0) return;
        while (frames.length > at) close(frames.pop() as Frame);
      },
    },
    { decodeEntities: true },
  );

  function close(frame: Frame) {
    if (frame.dropped || dropping()) return;
    if (frame.name in HEADINGS) {
      flush();
      heading = frame.heading;
    } else if (frame.containersBefore !== null) {
      flush();
      // Closes this element's container and any item that loose text opened inside it.
      containers.length = frame.containersBefore;
    } else if (
      frame.name === 'p' ||
      frame.name === 'li' ||
      frame.name === 'tr' ||
      frame.name === 'td' ||
      frame.name === 'th' ||
      LINE_BLOCKS.has(frame.name)
    ) {
      flush();
    }
  }

  parser.write(html);
  parser.end();
  flush();
  return root;
}

/**
 * HTML's white space rule: runs of spaces and line ends are one space, and a line starts and
 * ends without one. Neighbouring runs that look the same are joined.
 */
function tidy(raw: Inline[]): Inline[] {
  const out: Inline[] = [];
  let atLineStart = true;
  for (const item of raw) {
    if (item.kind === 'break') {
      trimEnd(out);
      out.push(item);
      atLineStart = true;
      continue;
    }
    let text = item.text.replace(/[ \t\n\r\f]+/g, ' ');
    if (atLineStart) text = text.replace(/^ /, '');
    if (text === '') continue;
    const last = out[out.length - 1];
    if (last?.kind === 'text' && last.text.endsWith(' ')) text = text.replace(/^ /, '');
    if (text === '') continue;
    if (last?.kind === 'text' && last.href === item.href && sameMarks(last.marks, item.marks)) {
      last.text += text;
    } else {
      out.push({ ...item, text });
    }
    atLineStart = false;
  }
  trimEnd(out);
  return out;
}

function trimEnd(out: Inline[]) {
  while (out.length > 0) {
    const last = out[out.length - 1];
    if (last.kind !== 'text') return;
    last.text = last.text.replace(/ $/, '');
    if (last.text !== '') return;
    out.pop();
  }
}

function sameMarks(a: Marks, b: Marks): boolean {
  return a.bold === b.bold && a.italic === b.italic && a.underline === b.underline;
}
