import type { PickedFile } from '@/core/platform/file-picker/types';

/** One multipart field: text, a picked file, or several of them under the same name. */
export type FormValue = string | number | boolean | PickedFile | null | undefined;
export type FormFields = Record<string, FormValue | FormValue[]>;

/** What FormData offers to a builder; React Native's also takes `{ uri, name, type }` parts. */
export interface FormDataLike {
  append(name: string, value: unknown, fileName?: string): void;
}

export function isPickedFile(value: unknown): value is PickedFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PickedFile).uri === 'string' &&
    typeof (value as PickedFile).name === 'string'
  );
}

function appendValue(form: FormDataLike, name: string, value: FormValue): void {
  if (value === null || value === undefined) return;
  if (isPickedFile(value)) {
    if (value.blob) {
      // The web picker hands over the file itself.
      form.append(name, value.blob, value.name);
    } else {
      // React Native's networking layer reads the file from its URI.
      form.append(name, {
        uri: value.uri,
        name: value.name,
        type: value.mimeType || 'application/octet-stream',
      });
    }
    return;
  }
  form.append(name, String(value));
}

export function appendFormFields(form: FormDataLike, fields: FormFields): void {
  for (const [name, value] of Object.entries(fields)) {
    if (Array.isArray(value)) value.forEach((v) => appendValue(form, name, v));
    else appendValue(form, name, value);
  }
}

export function buildFormData(fields: FormFields): FormData {
  const form = new FormData();
  appendFormFields(form as unknown as FormDataLike, fields);
  return form;
}
