import type { FastifyRequest } from 'fastify';

import { invalid, sniffType, type UploadedFile } from '../../http.ts';

export const MB = 1024 * 1024;

const checkable = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'pdf']);
const zipBased = new Set(['zip', 'docx', 'xlsx', 'pptx']);

export interface FormRules {
  field: string;
  label: string;
  maxBytes: number;
  allowed: string[];
  required: boolean;
}

/**
 * Reads a multipart form with at most one file part of interest. The file's type comes from its
 * content where the format can be recognised, otherwise from an allowed name suffix.
 */
export async function readForm(
  req: FastifyRequest,
  rules: FormRules,
): Promise<{ fields: Record<string, string>; file?: UploadedFile }> {
  if (!req.isMultipart()) {
    throw invalid({ [rules.field]: ['Data harus dikirim sebagai multipart/form-data.'] });
  }
  const fields: Record<string, string> = {};
  let file: UploadedFile | undefined;
  const limitText = `${Math.round((rules.maxBytes / MB) * 10) / 10} MB`;
  try {
    for await (const part of req.parts({ limits: { fileSize: rules.maxBytes, files: 3, fields: 20 } })) {
      if (part.type === 'field') {
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value ?? '');
        continue;
      }
      const buffer = await part.toBuffer();
      if (part.fieldname !== rules.field || file) continue;
      file = { buffer, filename: part.filename ?? '', mimetype: part.mimetype ?? '', ext: '' };
    }
  } catch (e) {
    if ((e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
      throw invalid({ [rules.field]: [`Ukuran ${rules.label.toLowerCase()} maksimal ${limitText}.`] });
    }
    throw e;
  }
  if (!file || file.buffer.length === 0) {
    if (rules.required) throw invalid({ [rules.field]: [`${rules.label} wajib diunggah.`] });
    return { fields };
  }
  const nameExt = (/\.([A-Za-z0-9]{1,8})$/.exec(file.filename)?.[1] ?? '').toLowerCase();
  const sniffed = sniffType(file.buffer);
  let ext: string | undefined;
  if (sniffed && sniffed !== 'zip') ext = sniffed;
  else if (nameExt && !checkable.has(nameExt) && (!zipBased.has(nameExt) || sniffed === 'zip')) ext = nameExt;
  if (ext === 'jpeg') ext = 'jpg';
  const allowed = new Set(rules.allowed.map((a) => (a === 'jpeg' ? 'jpg' : a)));
  if (!ext || !allowed.has(ext)) {
    const names = [...new Set(rules.allowed)].map((a) => a.toUpperCase()).join(', ');
    throw invalid({ [rules.field]: [`Format ${rules.label.toLowerCase()} harus ${names}.`] });
  }
  file.ext = ext;
  return { fields, file };
}
