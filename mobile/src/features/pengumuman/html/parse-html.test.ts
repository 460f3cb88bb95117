/*
 * Feeds short pieces of HTML to parseHtml and compares what comes back, either as flattened text
 * or as the exact tree. The text cases go through plain, which walks the blocks recursively and
 * leaves out marks, link addresses and heading levels. Because of that, links walks the tree
 * itself to collect addresses, while images reads them back out of plain's text. Where marks,
 * kinds or attributes matter, the tests compare block objects instead. The cases share no state,
 * so each can run alone and in any order.
 */
import { type Block, type Inline, parseHtml } from './parse-html';

/** The text the student reads, with blocks on lines of their own, for cases about content. */
function plain(blocks: Block[]): string {
  // Marks and link addresses are lost here, so a test that compares plain text proves nothing
  // about them. A break becomes a line end, the same character that separates blocks.
  const line = (inlines: Inline[]) => inlines.map((i) => (i.kind === 'break' ? '\n' : i.text)).join('');
  return blocks
    .map((b) => {
      // A new kind of Block needs its own case: without one the callback returns undefined, which
      // join turns into an empty line instead of an error.
      switch (b.kind) {
        case 'paragraph':
        case 'heading':
          return line(b.inlines);
        case 'list':
          // The marker goes before the whole item, not before each of its lines. An item holding
          // the paragraph "A" and a nested list with "A1" gives "* A\n* A1", so the text alone
          // does not show how deep an item lies.
          return b.items.map((item) => `* ${plain(item)}`).join('\n');
        case 'quote':
          return `> ${plain(b.blocks)}`;
        case 'table':
          // Header cells get a "#" before their text. An empty cell still leaves its two spaces,
          // as in "|  | B |", so a lost cell changes the string. A table inside a cell brings its
          // own bars: "| Dalam |" within a cell reads "| | Dalam | |".
          return b.rows
            .map(
              (r) =>
                `| ${r.cells.map((c) => (c.header ? `#${plain(c.blocks)}` : plain(c.blocks))).join(' | ')} |`,
            )
            .join('\n');
        // Shows the address only; size and alt text have to be checked on the block itself.
        case 'image':
          return `[img ${b.src}]`;
      }
    })
    .join('\n');
}

/**
 * Gathers the address of each linked run in reading order, going down into list items, quotes and
 * table cells. It counts runs, not links: a link whose text is partly bold is split into two runs
 * and gives its address twice.
 */
function links(blocks: Block[]): string[] {
  const out: string[] = [];
  const walk = (bs: Block[]) => {
    for (const b of bs) {
      if (b.kind === 'paragraph' || b.kind === 'heading') {
        for (const i of b.inlines) if (i.kind === 'text' && i.href !== null) out.push(i.href);
      } else if (b.kind === 'list') b.items.forEach(walk);
      else if (b.kind === 'quote') walk(b.blocks);
      else if (b.kind === 'table') b.rows.forEach((r) => r.cells.forEach((c) => walk(c.blocks)));
    }
  };
  walk(blocks);
  return out;
}

/**
 * Relies on the exact form plain gives a picture: slice(5, -1) cuts the five characters of "[img "
 * and the closing bracket. Only lines that begin with that marker count, so this is meant for
 * pictures outside lists, quotes and tables, whose lines begin with "* ", "> " or "|".
 */
function images(blocks: Block[]): string[] {
  return plain(blocks)
    .split('\n')
    .filter((l) => l.startsWith('[img '))
    .map((l) => l.slice(5, -1));
}

describe('parseHtml: hostile content', () => {
  // Each input must show only its harmless text, with no link and no picture.
  it.each<[string, string, string]>([
    ['a script element', '<p>Aman</p><script>alert("x")</script>', 'Aman'],
    ['a script never closed', '<p>Aman</p><script>document.write("<p>palsu</p>")', 'Aman'],
    ['a script in upper case', '<p>Aman</p><SCRIPT SRC="https://jahat.test/x.js"></SCRIPT>', 'Aman'],
    ['a script inside an svg', '<svg><script>alert(1)</script><text>Teks</text></svg>', 'Teks'],
    ['a style element', '<style>body{display:none}</style><p>Aman</p>', 'Aman'],
    ['an iframe', '<p>Aman</p><iframe src="https://jahat.test">isi</iframe>', 'Aman'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe><p>Aman</p>', 'Aman'],
    ['an object', '<object data="https://jahat.test/x.swf"><p>cadangan</p></object><p>Aman</p>', 'Aman'],
    ['an embed', '<embed src="https://jahat.test/x.swf"><p>Aman</p>', 'Aman'],
    [
      'a form with its fields',
      '<form action="https://jahat.test"><input name="p"><button>Kirim</button></form><p>Aman</p>',
      'Aman',
    ],
    [
      'a head with a title',
      '<html><head><title>Judul tab</title></head><body><p>Aman</p></body></html>',
      'Aman',
    ],
    ['a template', '<template><p>tersembunyi</p></template><p>Aman</p>', 'Aman'],
    ['an img with onerror', '<img src="x" onerror="alert(1)"><p>Aman</p>', 'Aman'],
    ['an img with a data: address', '<img src="data:image/png;base64,AAAA">Aman', 'Aman'],
    ['an img with a file: address', '<img src="file:///sdcard/foto.png">Aman', 'Aman'],
    ['an img with a javascript: address', '<img src="javascript:alert(1)">Aman', 'Aman'],
    ['an img without src', '<img alt="kosong">Aman', 'Aman'],
    ['a javascript: link', '<a href="javascript:alert(1)">Aman</a>', 'Aman'],
    ['a javascript: link in mixed case with blanks', '<a href="  JaVaScRiPt:alert(1)">Aman</a>', 'Aman'],
    ['a javascript: link written with entities', '<a href="&#106;avascript:alert(1)">Aman</a>', 'Aman'],
    ['a javascript: link split by a tab', '<a href="java\tscript:alert(1)">Aman</a>', 'Aman'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">Aman</a>', 'Aman'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">Aman</a>', 'Aman'],
    ['a link relative to nothing', '<a href="/keluar">Aman</a>', 'Aman'],
    ['an https address with a backslash', '<a href="https:\\\\jahat.test">Aman</a>', 'Aman'],
    [
      'event handlers on allowed elements',
      '<p onclick="alert(1)" onmouseover="x()"><b onload="y()">Aman</b></p>',
      'Aman',
    ],
    ['markup written as text', '&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['a comment', '<!-- <script>alert(1)</script> -->Aman', 'Aman'],
    ['a CDATA section', '<![CDATA[<script>alert(1)</script>]]>Aman', 'Aman'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://jahat.test">Aman', 'Aman'],
    [
      'a script and a javascript: link inside a table cell',
      '<table><tr><td><script>alert(1)</script><a href="javascript:alert(2)">Aman</a></td></tr></table>',
      '| Aman |',
    ],
  ])('%s', (_, html, text) => {
    const blocks = parseHtml(html);
    // The match is exact, so text leaking from a dropped element fails the case. In the table cell
    // case the script's text is dropped and the link keeps its words, which leaves "| Aman |".
    // Markup written with entities is expected to show its angle brackets, since it arrives as
    // plain text.
    expect(plain(blocks)).toBe(text);
    // Needed beside the text check because plain prints a linked run just like an unlinked one; a
    // javascript: address that was kept would otherwise pass unnoticed.
    expect(links(blocks)).toEqual([]);
    expect(images(blocks)).toEqual([]);
  });

  // Compares the whole tree, so an attribute such as style or target carried over into a block
  // would fail here. The sizes are expected as the numbers 640 and 320, not as the strings written
  // in the HTML. The link's underline mark is false because marks come only from elements such as
  // u; the renderer underlines links by their address.
  it('keeps no attribute but the address of a link or a picture', () => {
    const blocks = parseHtml(
      '<p style="color:red" class="x" onclick="a()"><a href="https://koravi.ac.id" onclick="b()" target="_top">tautan</a></p>' +
        '<img src="https://koravi.ac.id/a.png" onload="c()" width="640" height="320" alt="Foto">',
    );
    expect(blocks).toEqual([
      {
        kind: 'paragraph',
        inlines: [
          {
            kind: 'text',
            text: 'tautan',
            marks: { bold: false, italic: false, underline: false },
            href: 'https://koravi.ac.id',
          },
        ],
      },
      { kind: 'image', src: 'https://koravi.ac.id/a.png', width: 640, height: 320, alt: 'Foto' },
    ]);
  });
});

describe('parseHtml: what is drawn', () => {
  it('reads the allowed elements into their blocks', () => {
    const blocks = parseHtml(
      '<h2>Jadwal <i>UTS</i></h2>' +
        '<p>Ujian <b>wajib</b> <u>hadir</u><br>tepat waktu.</p>' +
        '<ol><li>Bawa KTM</li><li>Pensil <strong>2B</strong></li></ol>' +
        '<blockquote><p>Kutipan</p></blockquote>',
    );
    // Arguments go in the order bold, italic, underline, and those left out are false: m(false,
    // true) is italic only.
    const m = (bold = false, italic = false, underline = false) => ({ bold, italic, underline });
    // Runs are joined only when marks and address both match, so the space between "wajib" and
    // "hadir" stays a run of its own without marks. Bare text in a list item is expected inside a
    // paragraph, because items hold blocks, not inlines.
    expect(blocks).toEqual([
      {
        kind: 'heading',
        level: 2,
        inlines: [
          { kind: 'text', text: 'Jadwal ', marks: m(), href: null },
          { kind: 'text', text: 'UTS', marks: m(false, true), href: null },
        ],
      },
      {
        kind: 'paragraph',
        inlines: [
          { kind: 'text', text: 'Ujian ', marks: m(), href: null },
          { kind: 'text', text: 'wajib', marks: m(true), href: null },
          { kind: 'text', text: ' ', marks: m(), href: null },
          { kind: 'text', text: 'hadir', marks: m(false, false, true), href: null },
          { kind: 'break' },
          { kind: 'text', text: 'tepat waktu.', marks: m(), href: null },
        ],
      },
      {
        kind: 'list',
        ordered: true,
        items: [
          [{ kind: 'paragraph', inlines: [{ kind: 'text', text: 'Bawa KTM', marks: m(), href: null }] }],
          [
            {
              kind: 'paragraph',
              inlines: [
                { kind: 'text', text: 'Pensil ', marks: m(), href: null },
                { kind: 'text', text: '2B', marks: m(true), href: null },
              ],
            },
          ],
        ],
      },
      {
        kind: 'quote',
        blocks: [{ kind: 'paragraph', inlines: [{ kind: 'text', text: 'Kutipan', marks: m(), href: null }] }],
      },
    ]);
  });

  it.each<[string, string, string]>([
    ['white space collapses as in a browser', '<p>  Satu\n\n   dua\t tiga  </p>', 'Satu dua tiga'],
    ['a space between two runs is kept once', '<p>Satu <b> dua</b></p>', 'Satu dua'],
    ['blank text between blocks makes no paragraph', '<p>Satu</p>\n   \n<p>Dua</p>', 'Satu\nDua'],
    ['a non-breaking space stays', '<p>Rp&nbsp;500</p>', 'Rp\u00a0500'],
    [
      'unknown elements show their text',
      '<p><span style="color:red">merah</span> <font>tua</font></p>',
      'merah tua',
    ],
    [
      'unknown block elements end a line',
      '<div>Satu</div><div>Dua</div><section>Tiga</section>',
      'Satu\nDua\nTiga',
    ],
    [
      'a table keeps its rows and cells, headers marked',
      '<table><tr><th>Berkas</th><th>Keterangan</th></tr><tr><td>Transkrip</td><td>Legalisir</td></tr></table>',
      '| #Berkas | #Keterangan |\n| Transkrip | Legalisir |',
    ],
    [
      'table sections and white space between cells leave no trace',
      '<table>\n <thead><tr><th>A</th></tr></thead>\n <tbody>\n<tr>\n<td>B</td>\n</tr></tbody></table>',
      '| #A |\n| B |',
    ],
    ['cells and rows close each other', '<table><tr><td>A<td>B<tr><td>C</table>', '| A | B |\n| C |'],
    ['cells without a row share one', '<table><td>A</td><td>B</td></table>', '| A | B |'],
    [
      'loose text in a table is a row of its own',
      '<table>Lepas<tr><td>A</td></tr></table>',
      '| Lepas |\n| A |',
    ],
    [
      'a cell holds blocks, marks and a table of its own',
      '<table><tr><td><p>Satu</p><ul><li><b>Dua</b></li></ul></td><td><table><tr><td>Dalam</td></tr></table></td></tr></table>',
      '| Satu\n* Dua | | Dalam | |',
    ],
    ['an empty cell keeps its place', '<table><tr><td></td><td>B</td></tr></table>', '|  | B |'],
    ['a cell outside a table is a line', '<td>Sendiri</td>Sesudah', 'Sendiri\nSesudah'],
    [
      'text after a table is a paragraph again',
      '<table><tr><td>A</td></tr></table>Sesudah',
      '| A |\nSesudah',
    ],
    ['a paragraph opened in a paragraph ends it', '<p>Satu<p>Dua', 'Satu\nDua'],
    ['an empty paragraph with a break keeps its line', '<p>Satu</p><p><br></p><p>Dua</p>', 'Satu\n\n\nDua'],
    ['text beside a block is a paragraph of its own', 'Awal<p>Tengah</p>Akhir', 'Awal\nTengah\nAkhir'],
    ['entities are decoded', '<p>&amp; &quot;kutip&quot; &copy; &#8212;</p>', '& "kutip" © —'],
    ['unclosed marks end with the content', '<p><b>tebal', 'tebal'],
    ['nested lists stay nested', '<ul><li>A<ul><li>A1</li></ul></li><li>B</li></ul>', '* A\n* A1\n* B'],
    ['items close each other', '<ul><li>A<li>B</ul>', '* A\n* B'],
    ['loose text in a list is an item', '<ul>Lepas<li>A</li></ul>', '* Lepas\n* A'],
    ['an item outside a list is a line', '<li>Sendiri</li>Sesudah', 'Sendiri\nSesudah'],
    [
      'a picture splits the paragraph around it',
      '<p>Sebelum <img src="https://a.test/x.png"> sesudah</p>',
      'Sebelum\n[img https://a.test/x.png]\nsesudah',
    ],
    ['an empty document has nothing', '', ''],
    ['plain text is one paragraph', 'Hanya teks', 'Hanya teks'],
  ])('%s', (_, html, text) => {
    // Some results need tracing. A paragraph with only a break prints "\n" and is joined to its
    // neighbours by one more on each side, hence the three line ends between "Satu" and "Dua". In
    // "cells without a row" the first td opens a loose row, and the second td does not end it, so
    // both land in "| A | B |". A real tr does end a loose row, which is why "Lepas" stands in a
    // row before "A".
    expect(plain(parseHtml(html))).toBe(text);
  });

  it.each<[string, string[]]>([
    ['<a href="https://koravi.ac.id/info">x</a>', ['https://koravi.ac.id/info']],
    ['<a href="http://koravi.ac.id">x</a>', ['http://koravi.ac.id']],
    ['<a href="HTTPS://KORAVI.AC.ID">x</a>', ['HTTPS://KORAVI.AC.ID']],
    ['<a href=" https://koravi.ac.id ">x</a>', ['https://koravi.ac.id']],
    ['<a href="https://a.test/?q=1&amp;r=2">x</a>', ['https://a.test/?q=1&r=2']],
    ['<a href="mailto:baak@koravi.ac.id">x</a>', []],
    ['<a href="tel:+62211234">x</a>', []],
    ['<a name="atas">x</a>', []],
  ])('link %s goes to %p', (html, expected) => {
    // Addresses are expected as written apart from outer blanks and decoded entities: capitals
    // stay, and "&amp;" becomes "&". An empty list means the link was lost, as for mailto: and
    // tel:, which are not web addresses, and for an anchor without href.
    expect(links(parseHtml(html))).toEqual(expected);
  });

  // Each side is judged on its own: "300.6" rounds to 301 while "-5" becomes null, and the bad
  // height does not discard the good width. The renderer takes the shape from the HTML only when
  // both are present; otherwise it waits for the loaded picture. A missing alt gives an empty
  // string, not null.
  it('a picture keeps positive whole sizes only', () => {
    expect(parseHtml('<img src="https://a.test/x.png" width="300.6" height="-5">')).toEqual([
      { kind: 'image', src: 'https://a.test/x.png', width: 301, height: null, alt: '' },
    ]);
    // "100%" is not a plain number and 0 is not above zero, so both give null and the picture
    // itself is still kept.
    expect(parseHtml('<img src="https://a.test/x.png" width="100%" height="0">')).toEqual([
      { kind: 'image', src: 'https://a.test/x.png', width: null, height: null, alt: '' },
    ]);
  });

  it('a heading that holds a picture stays a heading on both sides', () => {
    const blocks = parseHtml('<h3>Kiri<img src="https://a.test/x.png">Kanan</h3><p>Biasa</p>');
    // The picture flushes "Kiri" as a heading but leaves the current level at 3, so "Kanan"
    // becomes a heading too. Closing the h3 must flush before it restores the earlier level, or
    // "Kanan" would turn into a paragraph; "Biasa" checks that the level does not outlive the
    // element.
    expect(blocks.map((b) => b.kind)).toEqual(['heading', 'image', 'heading', 'paragraph']);
  });
});
