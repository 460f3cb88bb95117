import type { FastifySchema, RouteOptions } from 'fastify';

/** A copy without `errorMessage`: the validator's wording of refusals, no part of the contract. */
function withoutErrorMessages(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutErrorMessages);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([k]) => k !== 'errorMessage')
      .map(([k, v]) => [k, withoutErrorMessages(v)]),
  );
}

const capital = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** `GET /api/mobile/v1/krs/:id/download` is `getKrsByIdDownload`; unique as method and path are. */
export function operationIdOf(method: string, url: string, prefix: string): string {
  const rest = url.startsWith(prefix) ? url.slice(prefix.length) : url;
  const words = rest
    .split('/')
    .filter(Boolean)
    .map((segment) =>
      segment.startsWith(':')
        ? `By${capital(segment.slice(1))}`
        : segment
            .split(/[^A-Za-z0-9]+/)
            .filter(Boolean)
            .map(capital)
            .join(''),
    );
  return method.toLowerCase() + words.join('');
}

/**
 * How a route appears in the document: its schemas without the validator's messages, and a name
 * for its operation unless it has one.
 */
export const documentRoute =
  (prefix: string) =>
  ({ schema, url, route }: { schema: FastifySchema; url: string; route: RouteOptions }) => {
    if (!schema) return { schema, url };
    const method = [route.method].flat()[0];
    const documented = withoutErrorMessages(schema) as FastifySchema & { operationId?: string };
    return {
      schema: { ...documented, operationId: documented.operationId ?? operationIdOf(method, url, prefix) },
      url,
    };
  };
