import { Ajv, type ErrorObject, type Options } from 'ajv';
import ajvErrors from 'ajv-errors';
import type { FastifySchemaCompiler, FastifySerializerCompiler } from 'fastify';

import { textProblem } from './text.ts';

// Validation never changes a request: no coercion (an id sent as text stays an error), no removal of
// extra properties, no defaults filled in. Every error is reported, so a form learns all its fields.
const REQUEST_OPTIONS: Options = {
  coerceTypes: false,
  removeAdditional: false,
  useDefaults: false,
  allErrors: true,
  strict: false,
  // Downloads are described as binary strings and passwords as such; neither is checked by format.
  formats: { binary: true, password: true },
};

function ajvWith(options: Options): Ajv {
  const ajv = new Ajv(options);
  ajvErrors.default(ajv);
  return ajv;
}

const requestAjv = ajvWith(REQUEST_OPTIONS);

/** Names of the properties a schema marks as multi-line text, and of those that are passwords. */
function textRules(schema: unknown, rules = { multiline: new Set<string>(), secret: new Set<string>() }) {
  if (Array.isArray(schema)) {
    for (const s of schema) textRules(s, rules);
  } else if (schema && typeof schema === 'object') {
    const props = (schema as { properties?: Record<string, unknown> }).properties;
    for (const [name, s] of Object.entries(props ?? {})) {
      const text = JSON.stringify(s);
      if (text.includes('"x-multiline":true')) rules.multiline.add(name);
      if (text.includes('"format":"password"')) rules.secret.add(name);
    }
    for (const v of Object.values(schema)) textRules(v, rules);
  }
  return rules;
}

/** Every text in a request that may not be stored, as errors under its field. */
function textErrors(data: unknown, rules: ReturnType<typeof textRules>): ErrorObject[] {
  const out: ErrorObject[] = [];
  const visit = (v: unknown, path: string[], key: string | undefined) => {
    if (typeof v === 'string') {
      if (key !== undefined && rules.secret.has(key)) return;
      const problem = textProblem(v, key !== undefined && rules.multiline.has(key) ? 'multiline' : 'line');
      if (problem)
        out.push({
          keyword: 'x-text',
          instancePath: path.map((p) => `/${p.replace(/~/g, '~0').replace(/\//g, '~1')}`).join(''),
          schemaPath: '',
          params: {},
          message: problem,
        });
    } else if (Array.isArray(v)) {
      v.forEach((item, i) => visit(item, [...path, String(i)], key));
    } else if (v && typeof v === 'object') {
      for (const [k, item] of Object.entries(v)) visit(item, [...path, k], k);
    }
  };
  visit(data, [], undefined);
  return out;
}

/**
 * Compiles params, query and JSON bodies; multipart forms are read and checked by their handler.
 * Besides the schema, every text is checked for characters that may not be stored.
 */
export const validatorCompiler: FastifySchemaCompiler<object> = ({ schema, httpPart, contentType }) => {
  if (httpPart === 'body' && contentType === 'multipart/form-data') return () => true;
  const validate = requestAjv.compile(schema);
  if (httpPart !== 'body' && httpPart !== 'querystring') return validate;
  const rules = textRules(schema);
  const checked = (data: unknown) => {
    const valid = validate(data);
    const refused = textErrors(data, rules);
    checked.errors = [...(validate.errors ?? []), ...refused];
    return valid && refused.length === 0;
  };
  checked.errors = [] as ErrorObject[];
  return checked;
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
  additionalProperties: () => 'Tidak dikenal.',
  'x-text': (e) => e.message ?? 'Tidak valid.',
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
  if (source.keyword === 'additionalProperties') segments.push(String(source.params.additionalProperty));
  return segments.join('.') || 'body';
}

/** Fastify's validation errors as the app reads refusals: messages per dotted field name. */
export function fieldErrors(errors: ErrorObject[]): Record<string, string[]> {
  // A map, so that a field named like a member of every object (`__proto__`) is a field too.
  const out = new Map<string, string[]>();
  for (const e of errors) {
    const message =
      e.keyword === 'errorMessage' ? (e.message ?? '') : (KEYWORD_MESSAGES[e.keyword]?.(e) ?? 'Tidak valid.');
    const field = fieldOf(e);
    const list = out.get(field) ?? [];
    if (!list.includes(message)) list.push(message);
    out.set(field, list);
  }
  return Object.fromEntries(out);
}
