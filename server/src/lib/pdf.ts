/*
 * Produces PDFs in two ways. renderAcademicPdf lays out a letterhead, student details, a table and
 * a summary with pdf-lib, working down the page and starting new pages as table rows need them;
 * sendAcademicPdf feeds it a student record and sends the result as a download. simplePdf instead
 * writes the PDF syntax by hand, which keeps it synchronous.
 */
import type { FastifyReply } from 'fastify';
import { PDFDocument, type PDFFont, type PDFPage, rgb, StandardFonts } from 'pdf-lib';

import { contentDisposition } from './files.ts';
import type { StudentRecord } from './rows.ts';

const INSTITUTION = 'VELMORA TIRVANA';
const SYSTEM_NAME = 'KORAVI Tirvana - Sistem Informasi Akademik';

export interface StudentHeader {
  nama: string;
  nim: string;
  prodi: string;
  dosen_pa: string | null;
  semester: string;
}

export interface Column {
  /**
   * Widths are in points and include 4 points of padding on each side of the text.
   */
  title: string;
  width: number;
  align?: 'left' | 'right' | 'center';
}

export interface AcademicDocument {
  title: string;
  student: StudentHeader;
  columns: Column[];
  /**
   * Cells are matched to columns by position; a missing cell prints empty and a surplus one is
   * ignored.
   */
  rows: string[][];
  /** label/value lines printed under the table */
  summary: [string, string][];
  /** printed at the foot, e.g. the approval note */
  notes?: string[];
}

const A4: [number, number] = [595.28, 841.89];
const MARGIN = 48;
const ink = rgb(0.06, 0.09, 0.16);
const grey = rgb(0.39, 0.45, 0.55);
const indigo = rgb(0.31, 0.27, 0.9);

/** The standard fonts only know WinAnsi; anything else would make pdf-lib throw. */
function safe(text: string): string {
  // The known dashes, quotes and bullets must be replaced before the last step, which turns
  // whatever is left outside printable ASCII and Latin-1 into a question mark, line breaks and
  // tabs included.
  return text
    .replace(/[\u2013\u2014]/g, '-')
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/[\u201c\u201d]/g, '"')
    .replace(/\u2022/g, '-')
    .replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
}

/**
 * Shortens text to a width in points by dropping characters from the end until it fits together
 * with three dots. At least one character is kept, even if that is still too wide. The result has
 * been through safe, so it can be drawn directly.
 */
function fit(text: string, font: PDFFont, size: number, width: number): string {
  let t = safe(text);
  if (font.widthOfTextAtSize(t, size) <= width) return t;
  while (t.length > 1 && font.widthOfTextAtSize(`${t}...`, size) > width) t = t.slice(0, -1);
  return `${t}...`;
}

/** Builds a one-table academic document (study plan or results) as PDF bytes. */
export async function renderAcademicPdf(content: AcademicDocument): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(`${content.title} - ${content.student.nama}`);
  doc.setAuthor(INSTITUTION);
  doc.setCreator(SYSTEM_NAME);
  doc.setProducer(SYSTEM_NAME);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);

  let page: PDFPage = doc.addPage(A4);
  // PDF coordinates start at the bottom left, so y begins at 841.89 - 48 = 793.89 and falls as
  // content is added.
  let y = A4[1] - MARGIN;
  // Draws at the current page and y, both read at the time of the call, and leaves moving y to the
  // caller.
  const text = (t: string, x: number, size: number, font = regular, color = ink) => {
    page.drawText(safe(t), { x, y, size, font, color });
  };

  // Letterhead
  text(INSTITUTION, MARGIN, 16, bold, indigo);
  y -= 16;
  text(SYSTEM_NAME, MARGIN, 9, regular, grey);
  y -= 10;
  page.drawLine({ start: { x: MARGIN, y }, end: { x: A4[0] - MARGIN, y }, thickness: 1.2, color: indigo });
  y -= 28;
  // Measured on the converted text, since that is what gets drawn; measuring the raw title could
  // throw or put it off centre.
  const titleWidth = bold.widthOfTextAtSize(safe(content.title), 14);
  text(content.title, (A4[0] - titleWidth) / 2, 14, bold);
  y -= 26;

  const info: [string, string][] = [
    ['Nama', content.student.nama],
    ['NIM', content.student.nim],
    ['Program Studi', content.student.prodi],
    ['Dosen PA', content.student.dosen_pa ?? '-'],
    ['Semester', content.student.semester],
  ];
  for (const [label, value] of info) {
    text(label, MARGIN, 10, regular, grey);
    text(`: ${value}`, MARGIN + 90, 10);
    y -= 15;
  }
  y -= 10;

  const tableWidth = content.columns.reduce((s, c) => s + c.width, 0);
  const rowHeight = 18;
  // Draws at the current y and then moves down one row, so it serves both the first page and each
  // page after a break. The band reaches from 5 points below the baseline to 13 above it.
  const drawHeader = () => {
    page.drawRectangle({
      x: MARGIN,
      y: y - 5,
      width: tableWidth,
      height: rowHeight,
      color: rgb(0.93, 0.94, 0.99),
    });
    let x = MARGIN;
    for (const c of content.columns) {
      page.drawText(fit(c.title, bold, 9, c.width - 8), { x: x + 4, y, size: 9, font: bold, color: ink });
      x += c.width;
    }
    y -= rowHeight;
  };
  drawHeader();
  for (const row of content.rows) {
    // Tested before the row is drawn, with 128 as the lowest baseline allowed. The first row sits
    // at 610.89, so 27 rows fit on the first page and the 28th would fall to 124.89 and opens a
    // new one.
    if (y < MARGIN + 80) {
      page = doc.addPage(A4);
      y = A4[1] - MARGIN;
      drawHeader();
    }
    let x = MARGIN;
    content.columns.forEach((c, i) => {
      const cell = fit(row[i] ?? '', regular, 9, c.width - 8);
      const w = regular.widthOfTextAtSize(cell, 9);
      // With a 60-point column and 20 points of text, right alignment starts at x + 36, centre at
      // x + 20 and left at x + 4.
      const cx =
        c.align === 'right' ? x + c.width - 4 - w : c.align === 'center' ? x + (c.width - w) / 2 : x + 4;
      page.drawText(cell, { x: cx, y, size: 9, font: regular, color: ink });
      x += c.width;
    });
    page.drawLine({
      start: { x: MARGIN, y: y - 5 },
      end: { x: MARGIN + tableWidth, y: y - 5 },
      thickness: 0.4,
      color: rgb(0.85, 0.87, 0.9),
    });
    y -= rowHeight;
  }
  y -= 10;
  for (const [label, value] of content.summary) {
    text(label, MARGIN, 10, bold);
    text(value, MARGIN + 120, 10, bold);
    y -= 15;
  }
  for (const note of content.notes ?? []) {
    y -= 4;
    text(note, MARGIN, 9, regular, grey);
    y -= 12;
  }
  return doc.save();
}

/** A small valid one-page PDF with lines of text, built synchronously for the demo's files. */
export function simplePdf(title: string, lines: string[]): Buffer {
  // Parentheses delimit PDF strings and the backslash escapes, so these get a backslash in front:
  // "a(b)" becomes "a\(b\)". With the rest reduced to ASCII, each character is one byte.
  const esc = (t: string) => t.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
  // Td moves relative to the start of the current line: the title sits at 770, the first line at
  // 740 and the next at 724.
  const ops = ['BT', '/F1 18 Tf', '56 770 Td', `(${esc(title)}) Tj`, '/F1 11 Tf', '0 -30 Td'];
  for (const line of lines) ops.push(`(${esc(line)}) Tj`, '0 -16 Td');
  ops.push('ET');
  const stream = ops.join('\n');
  // An object's number is its position plus one, and the references such as 5 0 R are written out
  // by hand, so the order here must not change.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the offset of its first byte: 9 for object 1,
    // just after the header line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Readers rely on entries of exactly 20 bytes, which is why the offset is padded to ten digits
  // and a space precedes the line break.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** Renders a study plan or results document under the student's header and sends it as a download. */
export async function sendAcademicPdf(
  reply: FastifyReply,
  student: StudentRecord,
  fileName: string,
  doc: Omit<AcademicDocument, 'student'> & { semester: string },
): Promise<FastifyReply> {
  // The semester belongs in the student header, so it is split off from the table content. It
  // comes from the caller's text, not from the semester number in the student record.
  const { semester, ...content } = doc;
  const pdf = await renderAcademicPdf({
    ...content,
    student: {
      nama: student.name,
      nim: student.nim,
      prodi: `${student.jenjang} ${student.prodi}`,
      dosen_pa: student.dosen_pa,
      semester,
    },
  });
  // Headers are set only once rendering has succeeded, so a failure there leaves the reply without
  // PDF headers.
  reply.header('Content-Type', 'application/pdf');
  reply.header('Content-Disposition', contentDisposition('attachment', fileName));
  return reply.send(Buffer.from(pdf));
}
