import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { terjemahSekarang } from '@/core/i18n';
import { secureStore } from '@/core/platform/secure-store';
import type { SecureStore } from '@/core/platform/secure-store/types';

import { ApiException } from './api-exception';
import { decodeErrorBody, toArrayBuffer } from './bytes';
import {
  API_BASE_URL,
  AUTH_TOKEN_KEY,
  GET_RETRY_DELAYS_MS,
  REQUEST_TIMEOUT_MS,
  TRANSFER_TIMEOUT_MS,
} from './config';
import { buildFormData, type FormFields } from './form-data';
import { loadHttpClient } from './http-client';
import { type HttpError, httpErrorKind, isHttpError, isJsonObject, type JsonObject } from './http-error';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request was already re-sent once after a 401. */
    retried401?: boolean;
    /** Network-failure retries this request has had (absent = 0). */
    retryCount?: number;
    /** The session token this attempt carried, null when none. */
    sentToken?: string | null;
  }
}

export interface ApiClientOptions {
  baseURL?: string;
  /** Time-out of an ordinary request. */
  timeoutMs?: number;
  /** Time-out of uploads and downloads. */
  transferTimeoutMs?: number;
  /** Waits before each retry of a read after a network failure. */
  retryDelaysMs?: readonly number[];
  store?: SecureStore;
  adapter?: AxiosRequestConfig['adapter'];
}

export type SignOutListener = () => void;
export type Unsubscribe = () => void;

function isLoginPath(url: string | undefined): boolean {
  return (url ?? '').split(/[?#]/)[0].endsWith('/login');
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The one way the app talks to its server. Every method fails with an ApiException when the
 * server cannot be reached or refuses, so no caller has to map the HTTP client's own failures.
 */
export class ApiClient {
  private readonly options: ApiClientOptions;
  private httpClient: Promise<AxiosInstance> | null = null;
  private readonly store: SecureStore;
  private readonly retryDelays: readonly number[];
  private readonly transferTimeout: number;
  private readonly signOutListeners = new Set<SignOutListener>();

  constructor(options: ApiClientOptions = {}) {
    this.store = options.store ?? secureStore;
    this.retryDelays = options.retryDelaysMs ?? GET_RETRY_DELAYS_MS;
    this.transferTimeout = options.transferTimeoutMs ?? TRANSFER_TIMEOUT_MS;
    this.options = options;
  }

  /** The HTTP client, made at the first request (in the browser its code loads then). */
  private http(): Promise<AxiosInstance> {
    this.httpClient ??= loadHttpClient().then(
      (create) => {
        const { options } = this;
        const http = create({
          baseURL: options.baseURL ?? API_BASE_URL,
          timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          validateStatus: (status) => status >= 200 && status < 300,
          // Non-JSON bodies stay text instead of failing; time-outs get their own code.
          transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: true },
          // The session is a bearer token, never a cookie: no XSRF header to send. In the browser
          // axios would otherwise read that cookie from the asynchronous cookie store before each
          // request to our own origin, holding every request back by a round trip to the browser.
          withXSRFToken: false,
          ...(options.adapter ? { adapter: options.adapter } : {}),
        });
        http.interceptors.request.use((config) => this.attachToken(config));
        http.interceptors.response.use(undefined, (error: unknown) => this.recover(http, error));
        return http;
      },
      () => {
        // Its code could not be fetched: no connection. A later request tries again.
        this.httpClient = null;
        throw new ApiException(terjemahSekarang('pesan.api.tidak_terhubung'));
      },
    );
    return this.httpClient;
  }

  /** Told each time the server refuses the stored token for good. */
  onSignOut(listener: SignOutListener): Unsubscribe {
    this.signOutListeners.add(listener);
    return () => void this.signOutListeners.delete(listener);
  }

  async get(path: string, query?: Record<string, unknown>): Promise<JsonObject> {
    const response = await mapped(this.http().then((http) => http.get(path, { params: query })));
    // A captive portal's login page, say: the student reads a sentence, not a developer's error.
    if (!isJsonObject(response.data))
      throw new ApiException(terjemahSekarang('pesan.api.jawaban_tidak_terbaca'), response.status);
    return response.data;
  }

  async post(path: string, data?: JsonObject): Promise<JsonObject> {
    return writeResult(await mapped(this.http().then((http) => http.post(path, data))));
  }

  async put(path: string, data: JsonObject): Promise<JsonObject> {
    return writeResult(await mapped(this.http().then((http) => http.put(path, data))));
  }

  async patch(path: string): Promise<JsonObject> {
    return writeResult(await mapped(this.http().then((http) => http.patch(path))));
  }

  async delete(path: string, data?: JsonObject): Promise<JsonObject> {
    return writeResult(await mapped(this.http().then((http) => http.delete(path, { data }))));
  }

  /** A multipart upload; the whole response is returned. */
  async postForm(path: string, form: FormData | FormFields): Promise<AxiosResponse<unknown>> {
    const body =
      typeof FormData !== 'undefined' && form instanceof FormData ? form : buildFormData(form as FormFields);
    // axios fills in the boundary (node, web) or React Native's networking does.
    return mapped(
      this.http().then((http) =>
        http.post(path, body, {
          headers: { 'Content-Type': 'multipart/form-data' },
          timeout: this.transferTimeout,
        }),
      ),
    );
  }

  /** A GET whose body is the file's bytes. */
  async download(path: string): Promise<AxiosResponse<ArrayBuffer>> {
    try {
      const http = await this.http();
      const response = await http.get<unknown>(path, {
        responseType: 'arraybuffer',
        timeout: this.transferTimeout,
      });
      return { ...response, data: toArrayBuffer(response.data) };
    } catch (error) {
      // The error body arrives as bytes too; read it so the server's message reaches the student.
      if (isHttpError(error) && error.response) error.response.data = decodeErrorBody(error.response.data);
      throw ApiException.wrap(error);
    }
  }

  private async attachToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (isLoginPath(config.url)) {
      config.headers.delete('Authorization');
      config.sentToken = null;
      return config;
    }
    const token = await this.store.getItem(AUTH_TOKEN_KEY);
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    config.sentToken = token || null;
    return config;
  }

  private async recover(http: AxiosInstance, error: unknown): Promise<AxiosResponse> {
    if (!isHttpError(error) || !error.config) throw error;
    if (error.response?.status === 401) return this.recoverUnauthorized(http, error, error.config);
    if (this.isRetriable(error, error.config)) return this.retry(http, error, error.config);
    throw error;
  }

  private async recoverUnauthorized(
    http: AxiosInstance,
    error: HttpError,
    config: InternalAxiosRequestConfig,
  ): Promise<AxiosResponse> {
    const token = await this.store.getItem(AUTH_TOKEN_KEY);
    if (!token) throw error;
    if (!config.retried401) {
      config.retried401 = true;
      config.headers.set('Authorization', `Bearer ${token}`);
      try {
        return await http.request(config);
      } catch {
        throw error;
      }
    }
    // Refused twice. A late answer to a request of an older session must not end a newer one.
    if (token === config.sentToken) {
      await this.store.deleteItem(AUTH_TOKEN_KEY);
      this.emitSignOut();
    }
    throw error;
  }

  private isRetriable(error: HttpError, config: InternalAxiosRequestConfig): boolean {
    const kind = httpErrorKind(error);
    // Writes are never repeated behind the student's back.
    return (config.method ?? 'get').toLowerCase() === 'get' && (kind === 'connection' || kind === 'timeout');
  }

  private async retry(
    http: AxiosInstance,
    error: HttpError,
    config: InternalAxiosRequestConfig,
  ): Promise<AxiosResponse> {
    const count = config.retryCount ?? 0;
    if (count >= this.retryDelays.length) throw error;
    await wait(this.retryDelays[count]);
    config.retryCount = count + 1;
    try {
      return await http.request(config);
    } catch (later) {
      // An attempt that reached the server carries its answer (a 423, a 422); pass that on.
      if (isHttpError(later) && later.response) throw later;
      throw error;
    }
  }

  private emitSignOut(): void {
    for (const listener of [...this.signOutListeners]) {
      try {
        listener();
      } catch {
        // A listener's fault must not replace the request's own failure.
      }
    }
  }
}

/** A request whose failure reaches the caller as an ApiException; faults of the app's own pass unchanged. */
async function mapped<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (error) {
    throw ApiException.wrap(error);
  }
}

/** 2xx has succeeded even when a write's answer is empty or not JSON. */
function writeResult(response: AxiosResponse): JsonObject {
  return isJsonObject(response.data) ? response.data : {};
}

/** The one app-wide client. */
export const apiClient = new ApiClient();

/** The app-wide sign-out event stream. */
export function onSignOut(listener: SignOutListener): Unsubscribe {
  return apiClient.onSignOut(listener);
}
