/**
 * Building blocks of the route schemas. Field names and types are those the app reads; where the
 * app tolerates a null or missing value (a list that may be null), the schema says so, since a
 * real academy server may send it.
 */
import { type Static, type TObject, type TProperties, type TSchema, Type } from 'typebox';

export { type Static, type TSchema, Type };

/** The value or null. */
export const Nullable = <T extends TSchema>(
  t: T,
  options: { errorMessage?: string; description?: string } = {},
) => Type.Union([t, Type.Null()], options);

/** A list the app reads as empty when it is null or missing. */
export const List = <T extends TSchema>(item: T) => Nullable(Type.Array(item));

/** Marks a text field that keeps line breaks and tabs; every other text is one line. */
export const MULTILINE = { 'x-multiline': true } as const;

/** A day, YYYY-MM-DD. */
export const Tanggal = Type.String({ description: 'YYYY-MM-DD' });
/** A moment in the academy's local time, YYYY-MM-DD HH:MM:SS. */
export const Waktu = Type.String({ description: 'YYYY-MM-DD HH:MM:SS, local time' });

/** An answer object; the app reads everything under `data`, and `message` where a Part names it. */
export const Ok = <T extends TSchema>(data: T) =>
  Type.Object({ data, message: Type.Optional(Type.String()) });

/** Every failure: a sentence for the student and details, such as messages per dotted field name. */
export const ErrorEnvelope = Type.Object(
  {
    message: Type.String(),
    errors: Type.Record(Type.String(), Type.Unknown()),
  },
  { description: 'message: shown unchanged; errors: details, e.g. { "jawabans.0.soal_id": ["..."] }' },
);

/** The answers of a JSON route: its 2xx answer and the error envelope for everything else. */
export const answers = <T extends TSchema>(status: 200 | 201, data: T) => ({
  [status]: Ok(data),
  '4xx': ErrorEnvelope,
  '5xx': ErrorEnvelope,
});

/** A download: the bytes in one of the types named, or the error envelope. */
export const download = (contentType: string | readonly string[], description: string) => ({
  200: {
    description,
    content: Object.fromEntries(
      [contentType].flat().map((t) => [t, { schema: { type: 'string', format: 'binary' } }]),
    ),
  },
  '4xx': ErrorEnvelope,
  '5xx': ErrorEnvelope,
});

/** A path identifier: a positive decimal integer; anything else names no record (404). */
export const Id = Type.String({ pattern: '^(?=[0-9]*[1-9])[0-9]{1,15}$', description: 'decimal integer' });
export const IdParams = Type.Object({ id: Id });

/**
 * A JSON request body whose missing properties answer the given messages. Properties carry
 * their own messages as `errorMessage`, so a wrong type reads like the server's other refusals.
 * A property the body does not name is refused, so a misspelt key cannot pass for no change.
 */
export const Body = <P extends TProperties>(
  properties: P,
  required: Partial<Record<keyof P, string>> = {},
): TObject<P> => Type.Object(properties, { additionalProperties: false, errorMessage: { required } });

/** A multipart form; the handler reads it part by part, so it documents and does not validate. */
export const Multipart = (
  properties: Record<string, { type: 'string'; format?: 'binary'; description?: string }>,
  required: string[],
) => ({
  content: {
    'multipart/form-data': { schema: { type: 'object', properties, required } },
  },
});
