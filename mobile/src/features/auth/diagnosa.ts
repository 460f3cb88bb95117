import { type AxiosInstance, type AxiosResponse, create } from 'axios';

export interface Langkah {
  judul: string;
  detail: string;
  /** Absent while the step has not run. */
  ok?: boolean;
}

export const MENUNGGU = 'menunggu...';
export const JUDUL_LANGKAH = ['1. Jangkau server (GET /dashboard)', '2. Kirim login (POST /login)'] as const;
export const TOKEN_MASK = '•••••• (disembunyikan)';

/** axios has one overall time-out where a connect (20 s) and a receive (25 s) one would be set. */
const TIMEOUT_MS = 25_000;
const BATAS_RINGKASAN = 400;

export function langkahAwal(): Langkah[] {
  return JUDUL_LANGKAH.map((judul) => ({ judul, detail: MENUNGGU }));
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
 * Copies a decoded body with every member named `token`, at any depth, replaced by the mask, and
 * gathers the token texts it removed. Text bodies that axios could not decode are masked by pattern.
 */
export function samarkanToken(value: unknown): { value: unknown; tokens: string[] } {
  const tokens: string[] = [];
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      return v.replace(/("token"\s*:\s*)"((?:[^"\\]|\\.)*)"/g, (_m, key: string, raw: string) => {
        tokens.push(raw);
        return `${key}"${TOKEN_MASK}"`;
      });
    }
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [key, member] of Object.entries(v)) {
        if (key === 'token') {
          if (typeof member === 'string' && member !== '') tokens.push(member);
          out[key] = TOKEN_MASK;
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

function jawaban(res: AxiosResponse, body: unknown): string {
  let text = `HTTP ${res.status}\nTipe: ${header(res, 'content-type') ?? '-'}\n`;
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
 * Runs both steps in order and reports each as it ends; never throws. The sign-in of step 2 is a
 * real one: its token is never shown, and the session it opened is closed again at once.
 */
export async function jalankanDiagnosa(
  client: AxiosInstance,
  email: string,
  password: string,
  lapor: (index: number, langkah: Langkah) => void,
): Promise<void> {
  try {
    const res = await client.get('/dashboard');
    lapor(0, { judul: JUDUL_LANGKAH[0], detail: jawaban(res, res.data), ok: res.status === 401 });
  } catch (e) {
    lapor(0, { judul: JUDUL_LANGKAH[0], detail: gagal(e), ok: false });
  }

  try {
    const res = await client.post('/login', { email, password });
    const { value, tokens } = samarkanToken(res.data);
    lapor(1, { judul: JUDUL_LANGKAH[1], detail: jawaban(res, value), ok: res.status === 200 });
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

/** What "Salin Hasil" copies; the password never appears in it. */
export function teksSalin(baseUrl: string, email: string, langkah: Langkah[]): string {
  return [
    `Base URL: ${baseUrl}`,
    `Email: ${email}`,
    '',
    ...langkah.map((l) => `${l.judul}\n${l.detail}\n`),
  ].join('\n');
}
