import type { FastifyRequest } from 'fastify';

import { readMultipart, type UploadedFile } from '../../http.ts';

export const MB = 1024 * 1024;

export interface FormRules {
  field: string;
  label: string;
  maxBytes: number;
  allowed: string[];
  required: boolean;
}

/** Reads an academic form (complaint, answer file, payment proof) with at most one file part of interest. */
export function readForm(
  req: FastifyRequest,
  rules: FormRules,
): Promise<{ fields: Record<string, string>; file?: UploadedFile }> {
  return readMultipart(req, {
    ...rules,
    maxFiles: 3,
    maxFields: 20,
    notMultipartMessage: 'Data harus dikirim sebagai multipart/form-data.',
  });
}
