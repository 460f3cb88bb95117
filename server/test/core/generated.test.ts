/**
 * Requests generated from the published OpenAPI document, as an outside client would build them:
 * for every operation, valid ones from its schemas and invalid ones made from those, sent signed in
 * as a seeded student. No answer may be a 5xx; each must be one the document names, in the shape it
 * gives; the invalid ones must be refused with a 4xx in the error envelope.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Ajv } from 'ajv';
import fc from 'fast-check';

import { smallPdf, smallPng, useScenario } from '../helpers.ts';

const ctx = useScenario('default');

/** Requests per operation of each kind; the whole test stays well within a minute. */
const VALID_RUNS = 6;
const INVALID_RUNS = 6;
/**
 * Operation i is sampled with seed 2026 + i, so the first uses 2026 and the second 2027. A failing
 * run can be repeated while the document stays the same; an added operation shifts the seeds of
 * those after it.
 */
const SEED = 2026;

/**
 * The keywords the generators look at. Response schemas go to Ajv as the document gives them, so
 * Ajv can enforce keywords that are not listed here.
 */
type Schema = {
  type?: string | string[];
  properties?: Record<string, Schema>;
  required?: string[];
  items?: Schema;
  anyOf?: Schema[];
  const?: unknown;
  enum?: unknown[];
  pattern?: string;
  format?: string;
  minimum?: number;
  maximum?: number;
  minLength?: number;
  maxLength?: number;
  minItems?: number;
  maxItems?: number;
  'x-multiline'?: boolean;
};

/**
 * The document keeps method and path as keys around each operation, not inside it; the test copies
 * both in when it flattens the paths.
 */
interface Operation {
  method: string;
  path: string;
  operationId: string;
  parameters?: { in: string; name: string; required?: boolean; schema: Schema }[];
  requestBody?: { content: Record<string, { schema: Schema }> };
  responses: Record<string, { content?: Record<string, { schema?: Schema }> }>;
}

// Letters of several scripts, digits and punctuation: text every field takes.
const TEXT_UNIT = fc.oneof(
  fc.constantFrom(...Array.from('aZ09 .,-_@éüßÀ漢字ابرينا👍')),
  fc.string({ minLength: 1, maxLength: 1 }),
);

/** Values the schema accepts. */
function valid(s: Schema): fc.Arbitrary<unknown> {
  if (s.anyOf) return fc.oneof(...s.anyOf.map(valid));
  // Tested with `in`, not by value, so a const of null, false or 0 still counts.
  if ('const' in s) return fc.constant(s.const);
  if (s.enum) return fc.constantFrom(...s.enum);
  // Of a list of types only the first is generated: ['string', 'null'] gives strings and no null.
  const type = Array.isArray(s.type) ? s.type[0] : s.type;
  switch (type) {
    case 'object': {
      const props = s.properties ?? {};
      const model = Object.fromEntries(Object.entries(props).map(([k, v]) => [k, valid(v)]));
      // Properties outside `required` are sometimes left out, so optional fields are tried both
      // present and absent. Without a `required` list every property is optional.
      return fc.record(model, { requiredKeys: s.required ?? [] });
    }
    case 'array':
      return fc.array(valid(s.items ?? {}), {
        minLength: s.minItems ?? 0,
        maxLength: Math.min(s.maxItems ?? 4, 4),
      });
    case 'string':
      if (s.pattern) return idOrPattern(s.pattern);
      // Length is counted in units. Array.from splits by code point, so the emoji is one unit here
      // although its JavaScript length is 2.
      return fc.string({
        unit: TEXT_UNIT,
        minLength: s.minLength ?? 0,
        maxLength: Math.min(s.maxLength ?? 40, 40),
      });
    case 'integer':
      // The defaults only fill in a missing bound: a schema with just a minimum of 1 gives 1 to
      // 120.
      return fc.integer({ min: s.minimum ?? -5, max: s.maximum ?? 120 });
    case 'number':
      return fc.oneof(
        fc.integer({ min: s.minimum ?? -5, max: s.maximum ?? 120 }),
        fc.double({ noNaN: true, noDefaultInfinity: true }),
      );
    case 'boolean':
      return fc.boolean();
    case 'null':
      return fc.constant(null);
    default:
      // Reached by a schema without a type, including the empty one used for an array with no
      // `items`; any JSON value fits it.
      return fc.jsonValue({ maxDepth: 2 });
  }
}

/** Identifiers: mostly small numbers, which name seeded records; other patterns as they are written. */
function idOrPattern(pattern: string): fc.Arbitrary<string> {
  // Lookahead patterns are not handed to stringMatching; they get the decimal strings '1' to '90'
  // instead.
  if (pattern.includes('(?=')) return fc.integer({ min: 1, max: 90 }).map(String);
  return fc.stringMatching(new RegExp(pattern));
}

/** Whether a schema restricts its value at all (an unknown value takes anything). */
const restricts = (s: Schema) =>
  s.type !== undefined || s.anyOf !== undefined || 'const' in s || s.enum !== undefined;

/** A value of another type than any the schema accepts. */
function wrongType(s: Schema): fc.Arbitrary<unknown> {
  // The flattening lets a type be a single name, a list or absent. For anyOf of a string and a
  // null the set is {string, null}.
  const types = new Set(s.anyOf ? s.anyOf.flatMap((x) => [x.type ?? []].flat()) : [s.type ?? []].flat());
  const others: [string, unknown][] = [
    ['string', 'teks'],
    ['integer', 7],
    ['number', 7.5],
    ['boolean', true],
    ['array', [1]],
    ['object', { a: 1 }],
    ['null', null],
  ];
  // An integer is a number too; 7.5 is no integer.
  const accepts = (t: string) => types.has(t) || (t === 'integer' && types.has('number'));
  // For 'number' both 7 and 7.5 drop out; for 'integer' only 7 does, so 7.5 remains as a wrong
  // value. At least one candidate must remain, because constantFrom needs a value to choose from.
  return fc.constantFrom(...others.filter(([t]) => !accepts(t)).map(([, v]) => v));
}

/** Bodies the schema refuses: a property missing, of the wrong type, unknown, or text it may not store. */
function invalidBody(s: Schema): fc.Arbitrary<unknown> {
  const props = Object.entries(s.properties ?? {});
  // Most ways below start from a valid body and spoil one thing, so a request that is taken points
  // at the rule that was not applied. The cast relies on body schemas being objects.
  const base = valid(s) as fc.Arbitrary<Record<string, unknown>>;
  const ways: fc.Arbitrary<unknown>[] = [
    fc.constantFrom<unknown>([], 'teks', 42, null),
    base.map((b) => ({ ...b, tidak_dikenal: 1 })),
  ];
  // One way per required property, each removing just that key. Optional properties get none,
  // since leaving them out is valid.
  for (const name of s.required ?? [])
    ways.push(base.map((b) => Object.fromEntries(Object.entries(b).filter(([k]) => k !== name))));
  for (const [name, p] of props) {
    if (!restricts(p)) continue;
    // The spread comes first, so the wrong value replaces a valid one, or adds the property when
    // the base left it out.
    ways.push(fc.tuple(base, wrongType(p)).map(([b, w]) => ({ ...b, [name]: w })));
    const text = p.type === 'string' || p.anyOf?.some((x) => x.type === 'string');
    // The texts hold a NUL, an escape character, a right-to-left override and a lone surrogate.
    // JSON.stringify writes the surrogate as an escape, so it reaches the server intact. Passwords
    // and patterned strings are exempt from this way.
    if (text && p.format !== 'password' && !p.pattern)
      ways.push(
        fc
          .tuple(base, fc.constantFrom('a\u0000b', 'a\u001b[0m', '\u202eab', 'a\ud800'))
          .map(([b, t]) => ({ ...b, [name]: t })),
      );
  }
  // The ways weigh the same and only INVALID_RUNS are drawn, so an operation with many properties
  // does not get every way tried in one run.
  return fc.oneof(...ways);
}

interface Request {
  path: string;
  init: RequestInit;
}

/** The path and query of an operation with the given parameter values. */
function address(op: Operation, values: Record<string, unknown>): string {
  let p = op.path;
  const query = new URLSearchParams();
  for (const param of op.parameters ?? []) {
    const v = values[param.name];
    if (v === undefined) continue;
    // Encoding keeps a value with a slash or question mark inside its own path segment. It also
    // turns `$` into %24, so `replace` cannot read it as a replacement pattern.
    if (param.in === 'path') p = p.replace(`{${param.name}}`, encodeURIComponent(String(v)));
    else if (param.in === 'query') query.set(param.name, String(v));
  }
  const q = query.toString();
  return q ? `${p}?${q}` : p;
}

/**
 * With `spoilPath` the path parameters are bad while the query stays valid, so the path is the
 * part to be refused.
 */
function paramsArb(op: Operation, spoilPath: boolean): fc.Arbitrary<Record<string, unknown>> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  const required: string[] = [];
  for (const param of op.parameters ?? []) {
    if (param.in !== 'path' && param.in !== 'query') continue;
    model[param.name] =
      spoilPath && param.in === 'path'
        ? fc.constantFrom('0', 'abc', '-1', '1.5', '99999999999999999')
        : valid(param.schema);
    // A path parameter is required even when the document does not say so; without a value its
    // `{name}` would stay in the URL.
    if (param.required || param.in === 'path') required.push(param.name);
  }
  return fc.record(model, { requiredKeys: required });
}

function multipart(schema: Schema): fc.Arbitrary<FormData> {
  const props = Object.entries(schema.properties ?? {});
  // The tuple keeps the order of `props`, so values[i] belongs to props[i] below. Every property
  // is sent, whether required or not. A text file counts among the valid choices because a valid
  // request may still be answered with a documented 4xx.
  return fc
    .tuple(...props.map(([, s]) => (s.format === 'binary' ? fc.constantFrom('png', 'pdf', 'txt') : valid(s))))
    .map((values) => {
      const fd = new FormData();
      props.forEach(([name, s], i) => {
        const v = values[i];
        if (s.format !== 'binary') fd.append(name, String(v));
        else if (v === 'png') fd.append(name, new Blob([smallPng()], { type: 'image/png' }), 'gambar.png');
        else if (v === 'pdf')
          fd.append(name, new Blob([smallPdf()], { type: 'application/pdf' }), 'berkas.pdf');
        else fd.append(name, new Blob(['bukan berkas'], { type: 'text/plain' }), 'catatan.txt');
      });
      return fd;
    });
}

const json = (method: string, value: unknown): RequestInit => ({
  method,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(value),
});

function requests(op: Operation, kind: 'valid' | 'invalid', seed: number): Request[] {
  const jsonSchema = op.requestBody?.content['application/json']?.schema;
  const formSchema = op.requestBody?.content['multipart/form-data']?.schema;
  const method = op.method.toUpperCase();
  const hasPathParams = (op.parameters ?? []).some((p) => p.in === 'path');
  let arb: fc.Arbitrary<Request>;
  if (kind === 'valid') {
    // JSON wins when an operation offers both body types.
    const bodyArb: fc.Arbitrary<RequestInit> = jsonSchema
      ? valid(jsonSchema).map((b) => json(method, b))
      : formSchema
        ? multipart(formSchema).map((fd) => ({ method, body: fd }))
        : fc.constant({ method });
    arb = fc.tuple(paramsArb(op, false), bodyArb).map(([v, init]) => ({ path: address(op, v), init }));
  } else {
    const ways: fc.Arbitrary<Request>[] = [];
    if (jsonSchema)
      ways.push(
        fc
          .tuple(paramsArb(op, false), invalidBody(jsonSchema))
          .map(([v, b]) => ({ path: address(op, v), init: json(method, b) })),
      );
    // A form operation is spoiled by sending JSON, that is, the wrong content type.
    if (formSchema)
      ways.push(
        paramsArb(op, false).map((v) => ({ path: address(op, v), init: json(method, { bukan: 'form' }) })),
      );
    if (hasPathParams)
      ways.push(paramsArb(op, true).map((v) => ({ path: address(op, v), init: { method } })));
    // With no body and no path parameter there is nothing to spoil, and oneof needs at least one
    // choice.
    if (!ways.length) return [];
    arb = fc.oneof(...ways);
  }
  return fc.sample(arb, { numRuns: kind === 'valid' ? VALID_RUNS : INVALID_RUNS, seed });
}

describe('requests generated from the OpenAPI document', () => {
  it('never answer 5xx, answer what the document says, and refuse invalid ones with a 4xx envelope', async () => {
    const doc = (await (await fetch(`${ctx.srv.url}/openapi.json`)).json()) as {
      paths: Record<string, Record<string, Omit<Operation, 'method' | 'path'>>>;
    };
    // Strict mode would reject keywords Ajv does not know, such as 'x-multiline'. A format set to
    // true is accepted without a check.
    const ajv = new Ajv({ strict: false, allErrors: true, formats: { binary: true, password: true } });
    const ops: Operation[] = Object.entries(doc.paths).flatMap(([p, methods]) =>
      Object.entries(methods).map(([method, op]) => ({ ...op, method, path: p })),
    );
    // Signing out ends the session the others use: it goes last.
    ops.sort((a, b) => Number(a.path.endsWith('/logout')) - Number(b.path.endsWith('/logout')));
    // A floor on the operations, so a document that lost entries cannot pass by testing less.
    assert.ok(ops.length >= 53);

    // Collected rather than thrown, so one run reports the problems of all operations together.
    const problems: string[] = [];
    let sent = 0;
    for (const [i, op] of ops.entries()) {
      for (const kind of ['valid', 'invalid'] as const) {
        for (const req of requests(op, kind, SEED + i)) {
          const isApi = req.path.startsWith('/api/mobile/v1');
          const url = `${ctx.srv.origin}${req.path}`;
          // Copying the headers keeps the JSON content type. A form body has none set, which lets
          // fetch write it with the multipart boundary.
          const headers = new Headers(req.init.headers);
          if (isApi) headers.set('Authorization', `Bearer ${ctx.rina.token}`);
          const res = await fetch(url, { ...req.init, headers });
          sent++;
          const what = `${op.method.toUpperCase()} ${req.path.slice(0, 120)} (${kind}) answered ${res.status}`;
          const type = (res.headers.get('content-type') ?? '').split(';')[0];
          const text = Buffer.from(await res.arrayBuffer());
          if (res.status >= 500) {
            problems.push(`${what}: ${text.toString('utf8').slice(0, 300)}`);
            continue;
          }
          // An exact status goes before its range: 404 looks for '404', then '4XX'.
          const documented = op.responses[String(res.status)] ?? op.responses[`${String(res.status)[0]}XX`];
          if (!documented) {
            problems.push(`${what}: not a documented status`);
            continue;
          }
          // No `continue` here: the answer's type and shape are still checked.
          if (kind === 'invalid' && res.status < 400) problems.push(`${what}: an invalid request was taken`);
          if (!(type in (documented.content ?? {}))) {
            problems.push(`${what}: ${type} is not a documented content type`);
            continue;
          }
          const schema = documented.content?.[type]?.schema;
          if (type === 'application/json' && schema) {
            const validate = ajv.compile(schema);
            if (!validate(JSON.parse(text.toString('utf8'))))
              problems.push(`${what}: ${ajv.errorsText(validate.errors)}`);
          }
        }
      }
    }
    // Valid requests alone make exactly ops.length * 6, so the strict comparison proves that
    // invalid ones were sent too. For 53 operations that means at least 319.
    assert.ok(sent > ops.length * VALID_RUNS, `${sent} requests`);
    assert.deepEqual(problems, []);
  });
});
