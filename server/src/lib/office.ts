/*
 * Builds .docx and .pptx files in memory, with no template or temporary file. simpleDocx and
 * simplePptx assemble XML as strings, part turns each string into a named ZipEntry, and zip
 * deflates the entries and appends the directory that indexes them. The parts refer to one another
 * by path and by relationship id, so a part's name, its content type override and the
 * relationships that lead to it must change together. Nothing is kept between calls.
 */
import zlib from 'node:zlib';

import { crc32 } from './png.ts';

// Small Office Open XML files (a Word document, a slide show) for the demo's course materials:
// a ZIP of XML parts, enough for Word, PowerPoint and LibreOffice to open.

interface ZipEntry {
  /**
   * Path inside the archive, with forward slashes and no leading slash, such as word/document.xml.
   */
  name: string;
  data: Buffer;
}

// 1980-01-01 00:00, so the same content always gives the same bytes.
const DOS_TIME = 0;
/**
 * Years since 1980 sit from bit 9 up, the month in bits 5 to 8 and the day in bits 0 to 4, so year
 * 0, month 1, day 1 gives 33.
 */
const DOS_DATE = (0 << 9) | (1 << 5) | 1;
/**
 * Flag bit that declares entry names to be UTF-8, matching how zip encodes nameBytes.
 */
const UTF8_NAMES = 0x0800;

/**
 * What both headers record about one entry. The crc and size describe the bytes before
 * compression, packedSize the deflated bytes, and nameLength counts UTF-8 bytes, not characters.
 */
interface Packed {
  crc: number;
  size: number;
  packedSize: number;
  nameLength: number;
}

// The fields a local header and the central directory share, in the same order.
function writeShared(header: Buffer, at: number, e: Packed): void {
  // Version 2.0 is what a reader needs for deflate. The block starts at 4 in a local header but at
  // 6 in a central one, which has one more version field in front.
  header.writeUInt16LE(20, at);
  header.writeUInt16LE(UTF8_NAMES, at + 2);
  // Method 8 means deflate and has to agree with the deflateRawSync call in zip.
  header.writeUInt16LE(8, at + 4);
  header.writeUInt16LE(DOS_TIME, at + 6);
  header.writeUInt16LE(DOS_DATE, at + 8);
  header.writeUInt32LE(e.crc, at + 10);
  header.writeUInt32LE(e.packedSize, at + 14);
  header.writeUInt32LE(e.size, at + 18);
  header.writeUInt16LE(e.nameLength, at + 22);
}

/** A ZIP archive of the entries, each deflated. */
export function zip(entries: ZipEntry[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Where the next local header will start. An entry with a 5-byte name and 20 packed bytes moves
  // it from 0 to 30 + 5 + 20 = 55.
  let offset = 0;
  for (const { name, data } of entries) {
    const nameBytes = Buffer.from(name, 'utf8');
    // ZIP wants the bare deflate stream; deflateSync would add a zlib header and checksum that
    // unzippers don't expect.
    const packed = zlib.deflateRawSync(data);
    const fields = {
      crc: crc32(data),
      size: data.length,
      packedSize: packed.length,
      nameLength: nameBytes.length,
    };
    // alloc fills with zeros, so header fields not written below, such as the extra field length,
    // read as zero or absent.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    writeShared(local, 4, fields);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    writeShared(central, 6, fields);
    // Points back to this entry's local header, so it must be written before offset moves on.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, packed);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + packed.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop offset equals the length of all local entries, which is exactly where the
  // directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/**
 * Makes text fit for element content and quoted attributes by numeric references, so "A & B"
 * becomes "A &#38; B". A single pass keeps the ampersands it inserts from being escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const XML = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
/**
 * The xml goes in as it stands, so text from outside must have gone through escapeXml first.
 */
const part = (name: string, xml: string): ZipEntry => ({ name, data: Buffer.from(XML + xml, 'utf8') });

const NS_PKG = 'http://schemas.openxmlformats.org/package/2006';
const NS_REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const NS_W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
const NS_A = 'http://schemas.openxmlformats.org/drawingml/2006/main';
const NS_P = 'http://schemas.openxmlformats.org/presentationml/2006/main';
const CT = 'application/vnd.openxmlformats-officedocument';

/**
 * Override names start with a slash, unlike the ZIP entry names of the same parts. Parts without
 * an override fall back to the type for their extension.
 */
function contentTypes(overrides: [string, string][]): ZipEntry {
  return part(
    '[Content_Types].xml',
    `<Types xmlns="${NS_PKG}/content-types">` +
      `<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>` +
      '<Default Extension="xml" ContentType="application/xml"/>' +
      overrides.map(([name, type]) => `<Override PartName="${name}" ContentType="${type}"/>`).join('') +
      '</Types>',
  );
}

/**
 * Ids follow the position in targets, from rId1 up, and other parts quote them, so reordering a
 * list breaks those references. Targets are relative to the folder of the part that owns the
 * relationships, hence the ../ in some of them.
 */
function rels(name: string, targets: [string, string][]): ZipEntry {
  return part(
    name,
    `<Relationships xmlns="${NS_PKG}/relationships">` +
      targets
        .map(
          ([type, target], i) =>
            `<Relationship Id="rId${i + 1}" Type="${NS_REL}/${type}" Target="${target}"/>`,
        )
        .join('') +
      '</Relationships>',
  );
}

/** A Word document: the title in bold, then one paragraph per line. */
export function simpleDocx(title: string, lines: string[]): Buffer {
  // Without xml:space="preserve" Word would drop spaces at the start and end of a line. The props
  // are raw XML and must come before the text element.
  const run = (text: string, props = '') =>
    `<w:r>${props}<w:t xml:space="preserve">${escapeXml(text)}</w:t></w:r>`;
  // Font size is given in half-points, so 32 is a 16-point title.
  const body =
    `<w:p>${run(title, '<w:rPr><w:b/><w:sz w:val="32"/></w:rPr>')}</w:p>` +
    lines.map((line) => `<w:p>${run(line)}</w:p>`).join('');
  return zip([
    contentTypes([['/word/document.xml', `${CT}.wordprocessingml.document.main+xml`]]),
    rels('_rels/.rels', [['officeDocument', 'word/document.xml']]),
    part(
      'word/document.xml',
      `<w:document xmlns:w="${NS_W}"><w:body>${body}<w:sectPr/></w:body></w:document>`,
    ),
  ]);
}

export interface Slide {
  title: string;
  lines: string[];
}

/**
 * The opening that a shape tree requires before its shapes. It takes id 1, so the text boxes on a
 * slide start at 2.
 */
const EMPTY_GROUP =
  '<p:nvGrpSpPr><p:cNvPr id="1" name=""/><p:cNvGrpSpPr/><p:nvPr/></p:nvGrpSpPr><p:grpSpPr/>';
const PML = `xmlns:a="${NS_A}" xmlns:r="${NS_REL}" xmlns:p="${NS_P}"`;

/**
 * Positions are in EMU, 914400 to the inch, and size is in hundredths of a point, so 3200 is 32
 * points. The box starts half an inch from the left and is 9 inches wide, leaving half an inch on
 * the right of a 10-inch slide. The id must be unique within its slide.
 */
function textBox(id: number, y: number, height: number, paragraphs: string[], size: number, bold: boolean) {
  const runs = paragraphs
    .map(
      (text) =>
        `<a:p><a:r><a:rPr lang="id-ID" sz="${size}"${bold ? ' b="1"' : ''}/><a:t>${escapeXml(text)}</a:t></a:r></a:p>`,
    )
    .join('');
  return (
    `<p:sp><p:nvSpPr><p:cNvPr id="${id}" name="Teks ${id}"/><p:cNvSpPr txBox="1"/><p:nvPr/></p:nvSpPr>` +
    `<p:spPr><a:xfrm><a:off x="457200" y="${y}"/><a:ext cx="8229600" cy="${height}"/></a:xfrm>` +
    '<a:prstGeom prst="rect"><a:avLst/></a:prstGeom></p:spPr>' +
    `<p:txBody><a:bodyPr wrap="square"/><a:lstStyle/>${runs}</p:txBody></p:sp>`
  );
}

/**
 * The schema fixes this order of elements, so entries can change colour but not place.
 */
const THEME_COLOURS = [
  ['dk1', '0F172A'],
  ['lt1', 'FFFFFF'],
  ['dk2', '1E293B'],
  ['lt2', 'F8FAFC'],
  ['accent1', '4F46E5'],
  ['accent2', '0EA5E9'],
  ['accent3', '10B981'],
  ['accent4', 'F59E0B'],
  ['accent5', 'EF4444'],
  ['accent6', '64748B'],
  ['hlink', '4F46E5'],
  ['folHlink', '7C3AED'],
];

function theme(): string {
  // Each style list in a theme's format scheme needs at least three entries, so one plain style is
  // repeated.
  const three = (xml: string) => xml.repeat(3);
  const fill = '<a:solidFill><a:schemeClr val="phClr"/></a:solidFill>';
  const fonts = '<a:latin typeface="Calibri"/><a:ea typeface=""/><a:cs typeface=""/>';
  return (
    `<a:theme xmlns:a="${NS_A}" name="Koravi"><a:themeElements>` +
    `<a:clrScheme name="Koravi">${THEME_COLOURS.map(([n, c]) => `<a:${n}><a:srgbClr val="${c}"/></a:${n}>`).join('')}</a:clrScheme>` +
    `<a:fontScheme name="Koravi"><a:majorFont>${fonts}</a:majorFont><a:minorFont>${fonts}</a:minorFont></a:fontScheme>` +
    '<a:fmtScheme name="Koravi">' +
    `<a:fillStyleLst>${three(fill)}</a:fillStyleLst>` +
    `<a:lnStyleLst>${three(`<a:ln w="9525">${fill}</a:ln>`)}</a:lnStyleLst>` +
    `<a:effectStyleLst>${three('<a:effectStyle><a:effectLst/></a:effectStyle>')}</a:effectStyleLst>` +
    `<a:bgFillStyleLst>${three(fill)}</a:bgFillStyleLst>` +
    '</a:fmtScheme></a:themeElements></a:theme>'
  );
}

/** A slide show of 4:3 slides, each with its title and its lines. */
export function simplePptx(slides: Slide[]): Buffer {
  const pml = `${CT}.presentationml`;
  // Each slide yields two entries, the slide and its relationships. The title box ends at 457200 +
  // 1143000 = 1600200, above the lines that start at 1828800.
  const slideParts = slides.flatMap((slide, i) => [
    part(
      `ppt/slides/slide${i + 1}.xml`,
      `<p:sld ${PML}><p:cSld><p:spTree>${EMPTY_GROUP}` +
        textBox(2, 457200, 1143000, [slide.title], 3200, true) +
        textBox(3, 1828800, 4572000, slide.lines, 2000, false) +
        '</p:spTree></p:cSld><p:clrMapOvr><a:masterClrMapping/></p:clrMapOvr></p:sld>',
    ),
    rels(`ppt/slides/_rels/slide${i + 1}.xml.rels`, [['slideLayout', '../slideLayouts/slideLayout1.xml']]),
  ]);
  const clrMap =
    '<p:clrMap bg1="lt1" tx1="dk1" bg2="lt2" tx2="dk2" accent1="accent1" accent2="accent2" accent3="accent3" ' +
    'accent4="accent4" accent5="accent5" accent6="accent6" hlink="hlink" folHlink="folHlink"/>';
  // The presentation's relationships put the master at rId1 and the theme at rId2, so slide i gets
  // rId(i + 3): the first slide has id 256 and rId3. Slide ids may not be below 256, and the
  // layout's id must differ from the master's.
  return zip([
    contentTypes([
      ['/ppt/presentation.xml', `${pml}.presentation.main+xml`],
      ['/ppt/slideMasters/slideMaster1.xml', `${pml}.slideMaster+xml`],
      ['/ppt/slideLayouts/slideLayout1.xml', `${pml}.slideLayout+xml`],
      ['/ppt/theme/theme1.xml', `${CT}.theme+xml`],
      ...slides.map((_, i): [string, string] => [`/ppt/slides/slide${i + 1}.xml`, `${pml}.slide+xml`]),
    ]),
    rels('_rels/.rels', [['officeDocument', 'ppt/presentation.xml']]),
    part(
      'ppt/presentation.xml',
      `<p:presentation ${PML}><p:sldMasterIdLst><p:sldMasterId id="2147483648" r:id="rId1"/></p:sldMasterIdLst>` +
        `<p:sldIdLst>${slides.map((_, i) => `<p:sldId id="${256 + i}" r:id="rId${i + 3}"/>`).join('')}</p:sldIdLst>` +
        '<p:sldSz cx="9144000" cy="6858000" type="screen4x3"/><p:notesSz cx="6858000" cy="9144000"/></p:presentation>',
    ),
    rels('ppt/_rels/presentation.xml.rels', [
      ['slideMaster', 'slideMasters/slideMaster1.xml'],
      ['theme', 'theme/theme1.xml'],
      ...slides.map((_, i): [string, string] => ['slide', `slides/slide${i + 1}.xml`]),
    ]),
    part(
      'ppt/slideMasters/slideMaster1.xml',
      `<p:sldMaster ${PML}><p:cSld><p:spTree>${EMPTY_GROUP}</p:spTree></p:cSld>${clrMap}` +
        '<p:sldLayoutIdLst><p:sldLayoutId id="2147483649" r:id="rId1"/></p:sldLayoutIdLst></p:sldMaster>',
    ),
    rels('ppt/slideMasters/_rels/slideMaster1.xml.rels', [
      ['slideLayout', '../slideLayouts/slideLayout1.xml'],
      ['theme', '../theme/theme1.xml'],
    ]),
    part(
      'ppt/slideLayouts/slideLayout1.xml',
      `<p:sldLayout ${PML} preserve="1"><p:cSld name="Kosong"><p:spTree>${EMPTY_GROUP}</p:spTree></p:cSld>` +
        '<p:clrMapOvr><a:masterClrMapping/></p:clrMapOvr></p:sldLayout>',
    ),
    rels('ppt/slideLayouts/_rels/slideLayout1.xml.rels', [
      ['slideMaster', '../slideMasters/slideMaster1.xml'],
    ]),
    part('ppt/theme/theme1.xml', theme()),
    ...slideParts,
  ]);
}
