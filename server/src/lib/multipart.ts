import type { FastifyRequest } from 'fastify';

import { HttpError, invalid } from './http.ts';

export const MB = 1024 * 1024;

export interface UploadedFile {
  buffer: Buffer;
  /** the client's file name, kept only for display */
  filename: string;
  mimetype: string;
  /** extension chosen by the server from the content (or an allowed name suffix) */
  ext: string;
}

export interface UploadRules {
  field: string;
  maxBytes: number;
  /** allowed extensions (lower case, no dot) */
  allowed: string[];
  /** field label used in messages, e.g. "Foto" */
  label?: string;
  /** false: a form without the file is accepted and comes back without `file` */
  required?: boolean;
  /** most file and text parts taken; more answer 413 */
  maxFiles?: number;
  maxFields?: number;
  /** message for a request that is not multipart; by default it names the label */
  notMultipartMessage?: string;
}

/** Recognises the formats whose content can be checked, so a renamed file is not taken at its word. */
export function sniffType(buf: Buffer): string | undefined {
  if (buf.length >= 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return 'jpg';
  if (
    buf.length >= 8 &&
    buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'png';
  if (
    buf.length >= 6 &&
    (buf.subarray(0, 6).toString('latin1') === 'GIF87a' || buf.subarray(0, 6).toString('latin1') === 'GIF89a')
  )
    return 'gif';
  if (
    buf.length >= 12 &&
    buf.subarray(0, 4).toString('latin1') === 'RIFF' &&
    buf.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  if (buf.length >= 5 && buf.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  if (buf.length >= 4 && buf[0] === 0x50 && buf[1] === 0x4b && buf[2] === 0x03 && buf[3] === 0x04)
    return 'zip';
  return undefined;
}

const sniffable = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'pdf']);
const zipBased = new Set(['zip', 'docx', 'xlsx', 'pptx']);

export const mimeByExt: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
  txt: 'text/plain; charset=utf-8',
};

/**
 * Reads a multipart request: its text fields and the one file part named by the rules.
 * Size and type are enforced here; the caller stores the bytes under a generated name.
 * The file's type comes from its content where the format can be recognised, otherwise
 * from an allowed name suffix.
 */
export async function readMultipart(
  req: FastifyRequest,
  rules: UploadRules,
): Promise<{ fields: Record<string, string>; file?: UploadedFile }> {
  const label = rules.label ?? 'Berkas';
  if (!req.isMultipart()) {
    throw invalid({
      [rules.field]: [rules.notMultipartMessage ?? `${label} wajib diunggah sebagai multipart/form-data.`],
    });
  }
  const fields: Record<string, string> = {};
  let file: UploadedFile | undefined;
  const limitMb = Math.round((rules.maxBytes / (1024 * 1024)) * 10) / 10;
  try {
    for await (const part of req.parts({
      limits: { fileSize: rules.maxBytes, files: rules.maxFiles ?? 5, fields: rules.maxFields ?? 50 },
    })) {
      if (part.type === 'field') {
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value ?? '');
        continue;
      }
      const buffer = await part.toBuffer();
      if (part.fieldname !== rules.field || file) continue;
      file = { buffer, filename: part.filename ?? '', mimetype: part.mimetype ?? '', ext: '' };
    }
  } catch (e) {
    if (e instanceof HttpError) throw e;
    const code = (e as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      const message = `Ukuran ${label.toLowerCase()} maksimal ${limitMb} MB.`;
      throw new HttpError(413, message, { [rules.field]: [message] });
    }
    if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') {
      throw new HttpError(413, 'Terlalu banyak bagian dalam unggahan.', {
        [rules.field]: ['Kirim satu berkas saja.'],
      });
    }
    // No boundary, a form that ends mid-part, a broken header: the client's body, not our fault.
    throw new HttpError(400, 'Data unggahan tidak lengkap atau rusak. Coba unggah lagi.', {
      [rules.field]: ['Data unggahan tidak lengkap atau rusak.'],
    });
  }
  if (!file || file.buffer.length === 0) {
    if (rules.required === false) return { fields };
    throw invalid({ [rules.field]: [`${label} wajib diunggah.`] });
  }
  const nameExt = (/\.([A-Za-z0-9]{1,8})$/.exec(file.filename)?.[1] ?? '').toLowerCase();
  const sniffed = sniffType(file.buffer);
  let ext: string | undefined;
  if (sniffed && sniffed !== 'zip') {
    ext = sniffed;
  } else if (nameExt && !sniffable.has(nameExt) && (!zipBased.has(nameExt) || sniffed === 'zip')) {
    ext = nameExt;
  }
  if (ext === 'jpeg') ext = 'jpg';
  const allowed = new Set(rules.allowed.map((a) => (a === 'jpeg' ? 'jpg' : a)));
  if (!ext || !allowed.has(ext)) {
    throw invalid({
      [rules.field]: [
        `Format ${label.toLowerCase()} harus ${[...new Set(rules.allowed)].map((a) => a.toUpperCase()).join(', ')}.`,
      ],
    });
  }
  file.ext = ext;
  return { fields, file };
}

/** Reads an academic form (complaint, answer file, payment proof) with at most one file part of interest. */
export function readForm(
  req: FastifyRequest,
  rules: Pick<UploadRules, 'field' | 'label' | 'maxBytes' | 'allowed' | 'required'>,
): Promise<{ fields: Record<string, string>; file?: UploadedFile }> {
  return readMultipart(req, {
    ...rules,
    maxFiles: 3,
    maxFields: 20,
    notMultipartMessage: 'Data harus dikirim sebagai multipart/form-data.',
  });
}
