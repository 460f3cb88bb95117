import type { TeksKey } from '@/core/i18n';
import { asRouteId } from '@/shared/utils/json';

// Keys: the scanner shows them in the language of the moment.
export const QR_TIDAK_DIKENALI = 'pesan.presensi.qr_tidak_dikenali' as const;
export const QR_GAGAL_DIPROSES = 'pesan.presensi.qr_gagal_diproses' as const;

/** What a scanned code asks for: a check-in to send, or the sentence that says why not. */
export type QrReading = { ok: true; sesiId: number; token: string } | { ok: false; message: TeksKey };

interface Found {
  sesiId: number | null;
  token: string | null;
}

const NONE: Found = { sesiId: null, token: null };

/**
 * Reads the session id and token out of a lecturer's QR code. The text is a JSON object (starts
 * with "{"), a URL with `sesi_id` and `token` in its query (contains "sesi_id="), or a path of the
 * shape …/qr/{sesi_id}/{token}; the first form that matches is the only one tried.
 */
export function processQr(raw: string): QrReading {
  let found: Found;
  try {
    if (raw.startsWith('{')) found = fromJson(raw);
    else if (raw.includes('sesi_id=')) found = fromQuery(raw);
    else found = fromPath(raw);
  } catch {
    return { ok: false, message: QR_GAGAL_DIPROSES };
  }
  // An empty token is no token: no lecturer's code carries one.
  if (found.sesiId === null || found.token === null || found.token === '') {
    return { ok: false, message: QR_TIDAK_DIKENALI };
  }
  return { ok: true, sesiId: found.sesiId, token: found.token };
}

function fromJson(text: string): Found {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new TypeError('not a check-in code');
  const { sesi_id: sesiId, token } = value as Record<string, unknown>;
  if (sesiId != null && !(typeof sesiId === 'number' && Number.isInteger(sesiId)))
    throw new TypeError('not a check-in code');
  if (token != null && typeof token !== 'string') throw new TypeError('not a check-in code');
  return { sesiId: sesiId == null ? null : asRouteId(sesiId), token: token ?? null };
}

function fromQuery(text: string): Found {
  const { query } = splitUri(text);
  if (query === null) return NONE;
  const params = new Map<string, string>();
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    if (key === '') continue;
    params.set(decodeQueryPart(key), at < 0 ? '' : decodeQueryPart(pair.slice(at + 1)));
  }
  const id = params.get('sesi_id');
  return { sesiId: id === undefined ? null : asRouteId(id), token: params.get('token') ?? null };
}

function fromPath(text: string): Found {
  const { path } = splitUri(text);
  const segments = (path.startsWith('/') ? path.slice(1) : path).split('/').map(decodeEscapes);
  const at = segments.indexOf('qr');
  if (at < 0 || segments.length < at + 3) return NONE;
  return { sesiId: asRouteId(segments[at + 1]), token: segments[at + 2] };
}

// The parts of a URI reference (RFC 3986, appendix B): the authority is not part of the path,
// so a host named "qr" is never taken for the segment.
const URI = /^(?:[^:/?#]+:)?(?:\/\/[^/?#]*)?([^?#]*)(?:\?([^#]*))?/;

function splitUri(text: string): { path: string; query: string | null } {
  const match = URI.exec(text)!;
  return { path: match[1], query: match[2] ?? null };
}

function decodeQueryPart(text: string): string {
  return decodeEscapes(text.replace(/\+/g, ' '));
}

/** Decodes %XX escapes; an escape that is not valid UTF-8 stays as written. */
function decodeEscapes(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}
