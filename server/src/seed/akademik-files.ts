/*
 * Builds small demo files in memory: a PDF assembled object by object with its byte offsets
 * recorded, and a PNG whose pixels are computed by a callback given to rgbPng.
 */
import { type Rgb, rgbPng } from '../png.ts';

/** A small valid one-page PDF with lines of text, built synchronously for demo materials. */
export function simplePdf(title: string, lines: string[]): Buffer {
  // Characters outside printable ASCII become "?", then backslashes and parentheses are escaped,
  // since a bare parenthesis could end the PDF string early.
  const esc = (t: string) => t.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
  const ops = ['BT', '/F1 18 Tf', '56 770 Td', `(${esc(title)}) Tj`, '/F1 11 Tf', '0 -30 Td'];
  for (const line of lines) ops.push(`(${esc(line)}) Tj`, '0 -16 Td');
  ops.push('ET');
  const stream = ops.join('\n');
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
    // The xref table needs byte positions, so each offset is taken just before its object is
    // appended.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The count is one higher than the objects because entry 0 is the free-list head. Entries must
  // be exactly 20 bytes, hence the space before each newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A small valid PNG: a diagonal gradient between two colours. */
export function gradientPng(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  return rgbPng(width, height, (x, y) => {
    // Runs from 0 at the top left to 1 at the bottom right: for 64 by 40, pixel (63, 39) gives 102
    // / 102.
    const t = (x + y) / (width + height - 2);
    const mix = (c: number) => from[c] + (to[c] - from[c]) * t;
    return [mix(0), mix(1), mix(2)];
  });
}
