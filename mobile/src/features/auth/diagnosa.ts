import { type AxiosInstance, type AxiosResponse, create } from 'axios';

import type { T, TeksKey } from '@/core/i18n';

export interface Langkah {
  judul: TeksKey;
  /** What the server answered, or how the request failed; null while the step has not run. */
  detail: string | null;
  /** Absent while the step has not run. */
  ok?: boolean;
}

export const JUDUL_LANGKAH = ['label.auth.langkah_jangkau', 'label.auth.langkah_login'] as const;

/** axios has one overall time-out where a connect (20 s) and a receive (25 s) one would be set. */
const TIMEOUT_MS = 25_000;
const BATAS_RINGKASAN = 400;

export function langkahAwal(): Langkah[] {
  return JUDUL_LANGKAH.map((judul) => ({ judul, detail: null }));
}

/**
 * A bare client: no token, no retries, no interceptors, and every status is an answer, so the
 * student sees what the server really said.
 */
export function buatKlienDiagnosa(baseURL: string): AxiosInstance {
  return create({
    baseURL,
    timeout: TIMEOUT_MS,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    validateStatus: () => true,
    // Binds only where axios drives the connection itself (node). Browsers, and React Native's
    // XMLHttpRequest, follow redirects on their own and give no way to refuse them, so there a
    // redirecting server shows up as the final answer instead of a 301/302.
    maxRedirects: 0,
  });
}

/**
 * Copies a decoded body with every member named `token`, at any depth, replaced by `mask`, and
 * gathers the token texts it removed. Text bodies that axios could not decode are masked by pattern.
 */
export function samarkanToken(value: unknown, mask: string): { value: unknown; tokens: string[] } {
  const tokens: string[] = [];
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      return v.replace(/("token"\s*:\s*)"((?:[^"\\]|\\.)*)"/g, (_m, key: string, raw: string) => {
        tokens.push(raw);
        return `${key}"${mask}"`;
      });
    }
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [key, member] of Object.entries(v)) {
        if (key === 'token') {
          if (typeof member === 'string' && member !== '') tokens.push(member);
          out[key] = mask;
        } else {
          out[key] = walk(member);
        }
      }
      return out;
    }
    return v;
  };
  return { value: walk(value), tokens };
}

/** The body's text form, cut to its first 400 characters. */
export function ringkas(body: unknown): string {
  const text = typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body);
  return text.length > BATAS_RINGKASAN ? `${text.slice(0, BATAS_RINGKASAN)}…` : text;
}

function header(res: AxiosResponse, name: string): string | undefined {
  const headers = res.headers as Record<string, unknown> & { get?: (n: string) => unknown };
  const raw =
    typeof headers.get === 'function'
      ? headers.get(name)
      : Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1];
  return raw == null || raw === '' ? undefined : String(raw);
}

function jawaban(t: T, res: AxiosResponse, body: unknown): string {
  const tipe = header(res, 'content-type') ?? '-';
  let text = `HTTP ${res.status}\n${t('label.auth.diagnosa_tipe', { tipe })}\n`;
  if (res.status === 301 || res.status === 302) {
    text += `Location: ${header(res, 'location') ?? '-'}\n`;
  }
  return text + ringkas(body);
}

export function gagal(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    const jenis = typeof code === 'string' && code !== '' ? `${error.name} (${code})` : error.name;
    return `${jenis}\n${String(error)}`;
  }
  return `${typeof error}\n${String(error)}`;
}

/**
 * Runs both steps in order and reports each as it ends, worded by `t`; never throws. The sign-in
 * of step 2 is a real one: its token is never shown, and the session it opened is closed again at
 * once.
 */
export async function jalankanDiagnosa(
  t: T,
  client: AxiosInstance,
  email: string,
  password: string,
  lapor: (index: number, langkah: Langkah) => void,
): Promise<void> {
  try {
    const res = await client.get('/dashboard');
    lapor(0, { judul: JUDUL_LANGKAH[0], detail: jawaban(t, res, res.data), ok: res.status === 401 });
  } catch (e) {
    lapor(0, { judul: JUDUL_LANGKAH[0], detail: gagal(e), ok: false });
  }

  try {
    const res = await client.post('/login', { email, password });
    const { value, tokens } = samarkanToken(res.data, t('label.auth.token_disembunyikan'));
    lapor(1, { judul: JUDUL_LANGKAH[1], detail: jawaban(t, res, value), ok: res.status === 200 });
    const token = tokens[0];
    if (token !== undefined) {
      client.post('/logout', undefined, { headers: { Authorization: `Bearer ${token}` } }).catch(() => {
        // Best effort: a session that cannot be closed now expires on the server.
      });
    }
  } catch (e) {
    lapor(1, { judul: JUDUL_LANGKAH[1], detail: gagal(e), ok: false });
  }
}

/** What "Salin Hasil" copies, in the words the dialog shows; the password never appears in it. */
export function teksSalin(t: T, baseUrl: string, email: string, langkah: Langkah[]): string {
  return [
    t('label.auth.laporan_base_url', { url: baseUrl }),
    t('label.auth.laporan_email', { email }),
    '',
    ...langkah.map((l) => `${t(l.judul)}\n${l.detail ?? t('label.auth.menunggu')}\n`),
  ].join('\n');
}
