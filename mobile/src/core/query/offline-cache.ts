import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import type { Query } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { isJsonObject, type JsonObject } from '@/core/api';
import type { KeyValueStore } from '@/core/platform/key-value/types';
import type { RandomSource } from '@/core/platform/random/types';
import type { SecureStore } from '@/core/platform/secure-store/types';

import { isKeptKey } from './cache-age';

export { CACHE_MAX_AGE_MS } from './cache-age';

/** The cipher's key, beside the session token. */
export const CACHE_KEY_NAME = 'query_cache_key';
/** The encrypted cache, in the plain key-value store. */
export const CACHE_BLOB_NAME = 'query_cache';

/**
 * The blob's name for the session `secure` holds: the key-value store is shared by the sessions
 * one device keeps apart (a browser tab's and the installed web app's), and a tab that finds a
 * blob it cannot open removes it.
 */
export function cacheBlobName(secure: Pick<SecureStore, 'scope'>): string {
  const scope = secure.scope?.() ?? '';
  return scope === '' ? CACHE_BLOB_NAME : `${CACHE_BLOB_NAME}.${scope}`;
}
/** Raise it when a model's parser changes the shape of what a query holds: older caches are then dropped. */
export const CACHE_SHAPES = 1;

/** A kept cache is thrown away when the app's version or the data's shapes changed since it was written. */
export function cacheBuster(version: string, buildNumber: number | null): string {
  return `${version}+${buildNumber ?? '-'}/shapes-${CACHE_SHAPES}`;
}

/** Whether a query's data goes into the kept cache: a listed read that holds data. */
export function isKeptQuery(query: Pick<Query, 'queryKey' | 'state'>): boolean {
  return isKeptKey(query.queryKey) && query.state.data !== undefined;
}

// A type rather than an interface: it then passes as a JsonObject.
export type CachedAccount = {
  user: JsonObject | null;
  mahasiswa: JsonObject | null;
};

/** Who a cache belongs to: the NIM, else the account's id; null when the account names neither. */
export function ownerOf(account: CachedAccount): string | null {
  const nim = account.mahasiswa?.nim;
  if (typeof nim === 'string' && nim !== '') return `nim:${nim}`;
  const id = account.user?.id;
  if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return `id:${id}`;
  return null;
}

interface Envelope {
  owner: string;
  account: CachedAccount;
  client: PersistedClient;
}

const FORMAT = 'v1';
const AAD = new TextEncoder().encode('koravi-query-cache/v1');
const NONCE_BYTES = 24;

function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

function fromHex(hex: string): Uint8Array | null {
  if (hex.length % 2 !== 0 || !/^[0-9a-f]*$/.test(hex)) return null;
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** XChaCha20-Poly1305 under `key`, a fresh nonce each time: `v1.` + base64(nonce ‖ ciphertext). */
export function seal(key: Uint8Array, plain: string, random: RandomSource): string {
  const nonce = random.bytes(NONCE_BYTES);
  const sealed = xchacha20poly1305(key, nonce, AAD).encrypt(new TextEncoder().encode(plain));
  const out = new Uint8Array(NONCE_BYTES + sealed.length);
  out.set(nonce);
  out.set(sealed, NONCE_BYTES);
  return `${FORMAT}.${toBase64(out)}`;
}

/** The plain text, or null for a blob that was not sealed under this key or was changed since. */
export function open(key: Uint8Array, blob: string): string | null {
  try {
    const [format, body] = blob.split('.');
    if (format !== FORMAT || !body) return null;
    const bytes = fromBase64(body);
    if (bytes.length <= NONCE_BYTES) return null;
    const plain = xchacha20poly1305(key, bytes.subarray(0, NONCE_BYTES), AAD).decrypt(
      bytes.subarray(NONCE_BYTES),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

function readEnvelope(text: string): Envelope | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value) || typeof value.owner !== 'string' || !isJsonObject(value.client)) return null;
    const account = isJsonObject(value.account) ? value.account : {};
    return {
      owner: value.owner,
      account: {
        user: isJsonObject(account.user) ? account.user : null,
        mahasiswa: isJsonObject(account.mahasiswa) ? account.mahasiswa : null,
      },
      client: value.client as unknown as PersistedClient,
    };
  } catch {
    return null;
  }
}

/**
 * A kept query is a success: a reload that failed offline kept its data, and its failure (an
 * object that does not survive JSON anyway) must not come back as the page's error.
 */
function asSettled(client: PersistedClient): PersistedClient {
  return {
    ...client,
    clientState: {
      mutations: [],
      queries: client.clientState.queries.map((q) => ({
        ...q,
        state: {
          ...q.state,
          status: 'success',
          fetchStatus: 'idle',
          error: null,
          fetchFailureReason: null,
          fetchFailureCount: 0,
        },
        promise: undefined,
      })),
    },
  };
}

export interface OfflineCacheDeps {
  secure: SecureStore;
  storage: KeyValueStore;
  random: RandomSource;
  /** Who is signed in once the session is known (null: nobody); a restore waits for it. */
  owner: () => Promise<string | null>;
  /** The cache is written at most this often. */
  writeDelayMs?: number;
}

export interface OfflineCache {
  persister: Persister;
  /** The signed-in student, whose reads are kept; null stops keeping anything. */
  setAccount(account: CachedAccount | null): void;
  /** The account a kept, readable and current cache belongs to, or null. */
  readAccount(options: { maxAgeMs: number; buster: string; now?: number }): Promise<CachedAccount | null>;
  /** Deletes the key and the blob; a write waiting to happen is dropped. */
  wipe(): Promise<void>;
  /** Writes a waiting copy now. */
  flush(): Promise<void>;
}

export function createOfflineCache(deps: OfflineCacheDeps): OfflineCache {
  const writeDelayMs = deps.writeDelayMs ?? 1000;
  let account: CachedAccount | null = null;
  let waiting: PersistedClient | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Writes and wipes run one after another, so a late write never brings a wiped cache back.
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (step: () => Promise<void>): Promise<void> => {
    queue = queue.then(step).catch(() => {
      // A full or broken storage loses the copy; the app works on without it.
    });
    return queue;
  };

  async function currentKey(create: boolean): Promise<Uint8Array | null> {
    const stored = await deps.secure.getItem(CACHE_KEY_NAME);
    const key = stored ? fromHex(stored) : null;
    if (key && key.length === 32) return key;
    if (!create) return null;
    const fresh = deps.random.bytes(32);
    await deps.secure.setItem(CACHE_KEY_NAME, toHex(fresh));
    return fresh;
  }

  async function remove(): Promise<void> {
    await deps.storage.removeItem(cacheBlobName(deps.secure));
    await deps.secure.deleteItem(CACHE_KEY_NAME);
  }

  async function readStored(): Promise<Envelope | null> {
    const key = await currentKey(false);
    const blob = await deps.storage.getItem(cacheBlobName(deps.secure));
    if (!blob) return null;
    // A blob without its key (a closed browser tab took the key along) can never be read again.
    const plain = key ? open(key, blob) : null;
    const envelope = plain === null ? null : readEnvelope(plain);
    // Unreadable counts as no cache, and is not left lying around.
    if (!envelope) await remove();
    return envelope;
  }

  const write = () =>
    enqueue(async () => {
      const client = waiting;
      const who = account;
      waiting = null;
      const owner = who ? ownerOf(who) : null;
      if (!client || !who || !owner) return;
      const key = await currentKey(true);
      if (!key) return;
      const envelope: Envelope = { owner, account: who, client: asSettled(client) };
      await deps.storage.setItem(
        cacheBlobName(deps.secure),
        seal(key, JSON.stringify(envelope), deps.random),
      );
    });

  const cancelWrite = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    waiting = null;
  };

  const wipe = () => {
    cancelWrite();
    return enqueue(remove);
  };

  return {
    persister: {
      persistClient(client) {
        if (!account) return;
        waiting = client;
        timer ??= setTimeout(() => {
          timer = null;
          void write();
        }, writeDelayMs);
      },
      async restoreClient() {
        await queue;
        const envelope = await readStored();
        if (!envelope) return undefined;
        const owner = await deps.owner();
        if (owner !== envelope.owner) {
          await wipe();
          return undefined;
        }
        return envelope.client;
      },
      removeClient: () => wipe(),
    },

    setAccount(next) {
      account = next;
      if (!next) cancelWrite();
    },

    async readAccount({ maxAgeMs, buster, now = Date.now() }) {
      await queue;
      const envelope = await readStored();
      if (!envelope) return null;
      const { client } = envelope;
      if (client.buster !== buster || now - client.timestamp > maxAgeMs) return null;
      if (!client.clientState.queries.some((q) => q.state.data !== undefined)) return null;
      return envelope.account;
    },

    wipe,

    async flush() {
      if (timer) clearTimeout(timer);
      timer = null;
      await write();
    },
  };
}
