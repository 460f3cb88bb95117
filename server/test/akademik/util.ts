import { gradientPng, simplePdf } from '../../src/seed/akademik-files.ts';
import type { Client } from '../helpers.ts';

/** Reads a JSON body leniently, the way the app reads fields by key. */
export async function body(res: Response): Promise<any> {
  return res.json() as Promise<any>;
}

export async function data(c: Client, pathname: string): Promise<any> {
  const res = await c.api(pathname);
  if (res.status !== 200) throw new Error(`${pathname} answered ${res.status}: ${await res.text()}`);
  return (await body(res)).data;
}

export const post = (c: Client, pathname: string, json: unknown) => c.api(pathname, { method: 'POST', json });

export function form(
  fields: Record<string, string>,
  file?: { name: string; bytes: Buffer; filename: string; type: string },
): FormData {
  const fd = new FormData();
  for (const [k, v] of Object.entries(fields)) fd.append(k, v);
  if (file) fd.append(file.name, new Blob([file.bytes], { type: file.type }), file.filename);
  return fd;
}

export const upload = (c: Client, pathname: string, fd: FormData, method = 'POST') =>
  c.api(pathname, { method, body: fd });

/** A valid PDF padded to exactly `size` bytes (trailing bytes after %%EOF are ignored by readers). */
export function pdfOfSize(size: number): Buffer {
  const pdf = simplePdf('Lampiran', ['uji']);
  return Buffer.concat([pdf, Buffer.alloc(Math.max(0, size - pdf.length), 0x20)]);
}

export const smallPdf = () => simplePdf('Lampiran', ['uji']);
export const smallPng = () => gradientPng(8, 8, [0, 0, 0], [255, 255, 255]);
export const MB = 1024 * 1024;
