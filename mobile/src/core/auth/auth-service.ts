import {
  type ApiClient,
  apiClient,
  ApiException,
  AUTH_TOKEN_KEY,
  isJsonObject,
  type JsonObject,
  SIGN_OUT_STEP_MS,
} from '@/core/api';
import { terjemahSekarang } from '@/core/i18n';
import { secureStore } from '@/core/platform/secure-store';
import type { SecureStore } from '@/core/platform/secure-store/types';

import { settleWithin } from './settle-within';

/** Owns the session token and the three account calls. */
export class AuthService {
  constructor(
    private readonly api: ApiClient,
    private readonly store: SecureStore = secureStore,
  ) {}

  /** Signs in and stores the new token; gives the `data` of the answer. Failures are ApiException where the server is concerned. */
  async login(email: string, password: string): Promise<JsonObject> {
    // A previous session's token never survives a new attempt.
    await this.store.deleteItem(AUTH_TOKEN_KEY);
    const body = await this.api.post('/login', { email, password });
    const data = isJsonObject(body.data) ? body.data : null;
    const token = data?.token;
    if (!data || typeof token !== 'string' || token === '') {
      throw new Error(terjemahSekarang('pesan.auth.tanpa_token'));
    }
    await this.store.setItem(AUTH_TOKEN_KEY, token);
    return data;
  }

  /** The signed-in account, or null when the server could not or would not give it. */
  async getProfile(): Promise<JsonObject | null> {
    return (await this.readProfile()).account;
  }

  /** As `getProfile`, with the failure that kept the account away (null when there was none). */
  async readProfile(): Promise<{ account: JsonObject | null; failure: ApiException | null }> {
    const sent = await this.getToken();
    try {
      const body = await this.api.get('/me');
      return { account: isJsonObject(body.data) ? body.data : null, failure: null };
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // A refused token is gone; one kept through a network failure stays for the next start.
      // Only the token this request carried: a newer session is left alone.
      if (error.statusCode === 401 && (await this.getToken()) === sent) {
        await this.store.deleteItem(AUTH_TOKEN_KEY);
      }
      return { account: null, failure: error };
    }
  }

  async getToken(): Promise<string | null> {
    return this.store.getItem(AUTH_TOKEN_KEY);
  }

  async isLoggedIn(): Promise<boolean> {
    const token = await this.getToken();
    return typeof token === 'string' && token !== '';
  }

  /**
   * Ends the session on the server if it answers within `boundMs`; the local token is deleted in
   * any case, offline or on a network that never answers.
   */
  async logout(boundMs: number = SIGN_OUT_STEP_MS): Promise<void> {
    try {
      await settleWithin(boundMs, this.api.post('/logout'));
    } finally {
      await this.store.deleteItem(AUTH_TOKEN_KEY);
    }
  }
}

export const authService = new AuthService(apiClient);
