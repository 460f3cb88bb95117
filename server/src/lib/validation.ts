import { Ajv, type ErrorObject, type Options } from 'ajv';
import ajvErrors from 'ajv-errors';
import type { FastifySchemaCompiler, FastifySerializerCompiler } from 'fastify';

// Validation never changes a request: no coercion (an id sent as text stays an error), no removal of
// extra properties, no defaults filled in. Every error is reported, so a form learns all its fields.
const REQUEST_OPTIONS: Options = {
  coerceTypes: false,
  removeAdditional: false,
  useDefaults: false,
  allErrors: true,
  strict: false,
  // Downloads are described as binary strings; nothing validated carries a format.
  formats: { binary: true },
};

function ajvWith(options: Options): Ajv {
  const ajv = new Ajv(options);
  ajvErrors.default(ajv);
  return ajv;
}

const requestAjv = ajvWith(REQUEST_OPTIONS);

/** Compiles params, query and JSON bodies; multipart forms are read and checked by their handler. */
export const validatorCompiler: FastifySchemaCompiler<object> = ({ schema, httpPart, contentType }) => {
  if (httpPart === 'body' && contentType === 'multipart/form-data') return () => true;
  return requestAjv.compile(schema);
};

/** A copy of a schema in which every object admits only the properties it names. */
function closed(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(closed);
  if (!schema || typeof schema !== 'object') return schema;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(schema)) {
    out[k] =
      k === 'properties' && v && typeof v === 'object'
        ? Object.fromEntries(Object.entries(v).map(([p, s]) => [p, closed(s)]))
        : closed(v);
  }
  if (out.type === 'object' && out.properties && !('additionalProperties' in out))
    out.additionalProperties = false;
  return out;
}

/** A response that does not match its route's schema; only raised where answers are checked. */
export class ContractError extends Error {
  readonly statusCode = 500;
  readonly code = 'RESPONSE_CONTRACT';
  constructor(
    readonly route: string,
    readonly problems: string[],
  ) {
    super(`${route} answered outside its schema: ${problems.join('; ')}`);
  }
}

/**
 * Serializes answers as they are (the schema never drops a field). With `check`, every answer is
 * first validated against its schema, with objects closed to unnamed properties, so a handler
 * that sends a field the contract does not name, or the wrong type, fails the request.
 */
export function serializerCompiler(check: boolean): FastifySerializerCompiler<unknown> {
  const ajv = ajvWith({ ...REQUEST_OPTIONS, strict: false });
  return ({ schema, method, url, httpStatus }) => {
    if (!check) return (data) => JSON.stringify(data);
    const validate = ajv.compile(closed(schema) as object);
    return (data) => {
      // Validate what will be sent, e.g. without undefined members.
      const text = JSON.stringify(data);
      if (!validate(JSON.parse(text))) {
        throw new ContractError(
          `${method} ${url} ${httpStatus}`,
          (validate.errors ?? []).map((e) => `${e.instancePath || '/'} ${e.message}`),
        );
      }
      return text;
    };
  };
}

const KEYWORD_MESSAGES: Record<string, (e: ErrorObject) => string> = {
  required: () => 'Wajib diisi.',
  type: (e) =>
    ({
      string: 'Harus berupa teks.',
      integer: 'Harus berupa bilangan bulat.',
      number: 'Harus berupa angka.',
      boolean: 'Harus berupa true atau false.',
      array: 'Harus berupa daftar.',
      object: 'Harus berupa objek.',
    })[String(e.params.type)] ?? 'Jenis data tidak sesuai.',
  minimum: (e) => `Minimal ${e.params.limit}.`,
  maximum: (e) => `Maksimal ${e.params.limit}.`,
  minLength: (e) => `Minimal ${e.params.limit} karakter.`,
  maxLength: (e) => `Maksimal ${e.params.limit} karakter.`,
  minItems: (e) => `Minimal ${e.params.limit} item.`,
  enum: () => 'Pilihan tidak tersedia.',
  const: () => 'Pilihan tidak tersedia.',
};

/** The dotted name of the field an error is about: `jawabans.0.soal_id`; "body" for the whole body. */
function fieldOf(e: ErrorObject): string {
  // A message set in the schema wraps the errors it replaces; a missing property is reported on its
  // parent object, so its name comes from the wrapped error.
  const wrapped =
    e.keyword === 'errorMessage' ? (e.params.errors as ErrorObject[] | undefined)?.[0] : undefined;
  const source = wrapped?.keyword === 'required' ? wrapped : e;
  const segments = source.instancePath
    .split('/')
    .slice(1)
    .map((s) => s.replace(/~1/g, '/').replace(/~0/g, '~'));
  if (source.keyword === 'required') segments.push(String(source.params.missingProperty));
  return segments.join('.') || 'body';
}

/** Fastify's validation errors as the app reads refusals: messages per dotted field name. */
export function fieldErrors(errors: ErrorObject[]): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const e of errors) {
    const message =
      e.keyword === 'errorMessage' ? (e.message ?? '') : (KEYWORD_MESSAGES[e.keyword]?.(e) ?? 'Tidak valid.');
    const list = (out[fieldOf(e)] ??= []);
    if (!list.includes(message)) list.push(message);
  }
  return out;
}
