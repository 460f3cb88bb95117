/*
 * Checks which queries are kept for offline use, the cipher, and the life of the stored blob. Most
 * tests name an account, hand a client state to the persister and flush, then look at the fake
 * stores or at what is restored. The key lies in the secure store and the blob in plain storage,
 * so a test can spoil either one alone. The owner function tells whose session it is at restore
 * and is separate from setAccount, which lets a test make the two disagree.
 */
import { dehydrate, QueryClient } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { createFakeKeyValueStore } from '@/core/platform/key-value/fake';
import { random } from '@/core/platform/random/fake';
import { createFakeSecureStore } from '@/core/platform/secure-store/fake';
import { trackQueryClient } from '@/test-utils/query-clients';

import {
  CACHE_BLOB_NAME,
  CACHE_KEY_NAME,
  CACHE_MAX_AGE_MS,
  CACHE_SHAPES,
  cacheBuster,
  type CachedAccount,
  createOfflineCache,
  isKeptQuery,
  open,
  seal,
} from './offline-cache';

/**
 * This nim matches "nim:2201001", the owner makeCache answers by default; the other account's nim
 * does not.
 */
const budi: CachedAccount = {
  user: { name: 'Budi Santoso' },
  mahasiswa: { nim: '2201001', prodi: 'Teknik Informatika' },
};
const rina: CachedAccount = { user: { name: 'Rina Maharani' }, mahasiswa: { nim: '2201002' } };
const PROFIL = { nama: 'Budi Santoso', nim: '2201001', nik: '3174012309990001', nama_ibu: 'Siti Aminah' };
/**
 * The tag that clientWith stores and that readAccount is asked for; a cache under a different tag
 * does not open.
 */
const BUSTER = cacheBuster('1.0.0', 1);

/**
 * Goes through a real QueryClient, so the state has the shape the library itself produces.
 * setQueryData marks each entry as successful, which dehydrate's default filter requires. The
 * timestamp is the current time, from which the age of the cache counts.
 */
function clientWith(entries: [readonly unknown[], unknown][]): PersistedClient {
  const qc = trackQueryClient(new QueryClient());
  for (const [key, data] of entries) qc.setQueryData(key, data);
  return { timestamp: Date.now(), buster: BUSTER, clientState: dehydrate(qc) };
}

/**
 * Each call gets its own empty stores, returned beside the cache so that a test can inspect or
 * damage them. Writes wait 1000 ms unless flushed.
 */
function makeCache(owner: () => Promise<string | null> = async () => 'nim:2201001') {
  const secure = createFakeSecureStore();
  const storage = createFakeKeyValueStore();
  const cache = createOfflineCache({ secure, storage, random, owner, writeDelayMs: 1000 });
  return { cache, secure, storage };
}

describe('which queries are kept', () => {
  // The first element of the key decides and the rest does not matter: ['krs', 'detail', 4] is
  // kept because of 'krs'. A listed key without data is still left out.
  it.each<[string, readonly unknown[], unknown, boolean]>([
    ['the dashboard', ['dashboard'], { ipk: 3.5 }, true],
    ['the profile (NIK, address, mother)', ['profil'], PROFIL, true],
    ['a study plan', ['krs', 'detail', 4], {}, true],
    ['an assignment', ['penugasan', 'detail', 9], {}, true],
    ['the bills', ['tagihan', 'list'], [], true],
    ['a month of the calendar', ['kalender', '2026-12'], [], true],
    ['the version check', ['pembaruan', 'info-versi'], { versi: 3 }, false],
    ['a key nobody listed', ['unduh', 'krs-pdf', 4], 'x', false],
    ['a key that is not a name', [7], {}, false],
    ['a listed read that holds no data yet', ['dashboard'], undefined, false],
  ])('%s: %p', (_what, queryKey, data, kept) => {
    expect(isKeptQuery({ queryKey, state: { data } as never })).toBe(kept);
  });
});

describe('the cipher', () => {
  const key = random.bytes(32);
  const plain = JSON.stringify(PROFIL);

  it('opens what it sealed, and seals the same text differently each time', () => {
    const a = seal(key, plain, random);
    const b = seal(key, plain, random);
    expect(a).not.toBe(b);
    expect(open(key, a)).toBe(plain);
    expect(a).not.toContain('2201001');
    // What follows the three characters "v1." is base64, which would hide the number from a plain
    // text search even without encryption. The decoded bytes are therefore searched as well.
    expect(Buffer.from(a.slice(3), 'base64').toString('latin1')).not.toContain('3174012309990001');
  });

  // Each row alters the sealed blob or the key it is opened with. The answer has to be null and
  // not an exception.
  it.each<[string, (blob: string) => string, Uint8Array]>([
    [
      'one changed byte',
      (blob) => {
        const bytes = Buffer.from(blob.slice(3), 'base64');
        // Flipping one bit is certain to change the byte, whereas writing a fixed value could
        // happen to match it.
        bytes[bytes.length - 20] ^= 1;
        return `v1.${bytes.toString('base64')}`;
      },
      key,
    ],
    ['a cut-off blob', (blob) => blob.slice(0, 40), key],
    ['another key', (blob) => blob, random.bytes(32)],
    ['another format', (blob) => `v2${blob.slice(2)}`, key],
    ['text that is no blob', () => 'geen blob', key],
  ])('refuses %s', (_what, change, openWith) => {
    expect(open(openWith, change(seal(key, plain, random)))).toBeNull();
  });
});

describe('the kept cache', () => {
  // The three excluded functions stay real, so promise work can go on while the tests move the
  // clock by hand.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('writes the signed-in student’s reads encrypted, at most once a second, and gives them back', async () => {
    const { cache, secure, storage } = makeCache();
    cache.setAccount(budi);
    const client = clientWith([[['profil'], PROFIL]]);
    await cache.persister.persistClient(client);
    await cache.persister.persistClient(client);
    // Both calls fall within the 1000 ms delay, so nothing has reached storage yet.
    expect(storage.values.size).toBe(0);
    await jest.advanceTimersByTimeAsync(1000);
    await cache.flush();

    const blob = storage.values.get(CACHE_BLOB_NAME) ?? '';
    for (const secret of ['Budi', '2201001', '3174012309990001', 'Siti Aminah']) {
      expect(blob).not.toContain(secret);
      expect(Buffer.from(blob.slice(3), 'base64').toString('latin1')).not.toContain(secret);
    }
    // The key lives in the secure store, never beside the blob.
    expect(secure.values.get(CACHE_KEY_NAME)).toMatch(/^[0-9a-f]{64}$/);
    expect([...storage.values.keys()]).toEqual([CACHE_BLOB_NAME]);

    const restored = await cache.persister.restoreClient();
    expect(restored?.clientState.queries.map((q) => [q.queryKey, q.state.data])).toEqual([
      [['profil'], PROFIL],
    ]);
    await expect(cache.readAccount({ maxAgeMs: CACHE_MAX_AGE_MS, buster: BUSTER })).resolves.toEqual(budi);
  });

  it('keeps nothing while nobody is signed in', async () => {
    const { cache, storage } = makeCache();
    // No account was set, so even the flush below has nobody to write for.
    await cache.persister.persistClient(clientWith([[['profil'], PROFIL]]));
    await cache.flush();
    expect(storage.values.size).toBe(0);
  });

  it('keeps a reload that failed offline as the data it had, without its failure', async () => {
    const { cache } = makeCache();
    cache.setAccount(budi);
    // Without retries the rejection settles the query at once.
    const qc = trackQueryClient(new QueryClient({ defaultOptions: { queries: { retry: false } } }));
    qc.setQueryData(['dashboard'], { ipk: 3.5 });
    await qc
      .fetchQuery({ queryKey: ['dashboard'], queryFn: () => Promise.reject(new Error('offline')) })
      .catch(() => {});
    // A failed reload keeps the earlier data but turns the status to "error". By default dehydrate
    // takes only successful queries, so the isKeptQuery filter below is what lets this one
    // through.
    expect(qc.getQueryState(['dashboard'])?.status).toBe('error');
    await cache.persister.persistClient({
      timestamp: Date.now(),
      buster: BUSTER,
      clientState: dehydrate(qc, { shouldDehydrateQuery: isKeptQuery }),
    });
    await cache.flush();

    const [query] = (await cache.persister.restoreClient())?.clientState.queries ?? [];
    expect(query.state).toMatchObject({ status: 'success', data: { ipk: 3.5 }, error: null });
  });

  it.each<[string, (parts: ReturnType<typeof makeCache>) => Promise<void>]>([
    [
      'a changed blob',
      async ({ storage }) => {
        const blob = storage.values.get(CACHE_BLOB_NAME) ?? '';
        // Replaces the last base64 group, so the text still decodes but its final bytes are
        // different.
        storage.values.set(CACHE_BLOB_NAME, `${blob.slice(0, -4)}AAA=`);
      },
    ],
    [
      'a blob sealed under another key',
      async ({ secure }) => secure.setItem(CACHE_KEY_NAME, Buffer.from(random.bytes(32)).toString('hex')),
    ],
    ['a lost key', async ({ secure }) => secure.deleteItem(CACHE_KEY_NAME)],
  ])('counts %s as no cache, and removes it', async (_what, spoil) => {
    const parts = makeCache();
    parts.cache.setAccount(budi);
    await parts.cache.persister.persistClient(clientWith([[['profil'], PROFIL]]));
    await parts.cache.flush();
    // Comes after the flush, so there is a good blob and key to spoil.
    await spoil(parts);

    await expect(parts.cache.persister.restoreClient()).resolves.toBeUndefined();
    await expect(parts.cache.readAccount({ maxAgeMs: CACHE_MAX_AGE_MS, buster: BUSTER })).resolves.toBeNull();
    expect(parts.storage.values.has(CACHE_BLOB_NAME)).toBe(false);
  });

  it('never gives one student’s cache to another, and removes it', async () => {
    // The session belongs to another nim than the account the cache is written for. The mismatch
    // shows at restore and clears the key along with the blob.
    const parts = makeCache(async () => 'nim:2201002');
    parts.cache.setAccount(budi);
    await parts.cache.persister.persistClient(clientWith([[['profil'], PROFIL]]));
    await parts.cache.flush();

    await expect(parts.cache.persister.restoreClient()).resolves.toBeUndefined();
    expect(parts.storage.values.size).toBe(0);
    expect(parts.secure.values.size).toBe(0);
  });

  it('waits for the session before it restores: signed out, nothing comes back', async () => {
    let settle: (owner: string | null) => void = () => {};
    // The promise stays open until the test calls settle, so the test decides when the session
    // becomes known.
    const parts = makeCache(() => new Promise((resolve) => (settle = resolve)));
    parts.cache.setAccount(rina);
    await parts.cache.persister.persistClient(clientWith([[['dashboard'], { ipk: 3.1 }]]));
    // Writing must not wait for the owner: settle is called only further down, so this line would
    // otherwise hang.
    await parts.cache.flush();

    // Undefined is itself a possible answer of restoreClient, so a separate word marks that no
    // answer has come.
    let restored: PersistedClient | undefined | 'waiting' = 'waiting';
    void Promise.resolve(parts.cache.persister.restoreClient()).then((c) => (restored = c));
    // Advancing by zero moves no time and only lets pending promise work run.
    await jest.advanceTimersByTimeAsync(0);
    expect(restored).toBe('waiting');
    settle(null);
    await jest.advanceTimersByTimeAsync(0);
    expect(restored).toBeUndefined();
    expect(parts.storage.values.size).toBe(0);
  });

  it('wipes key and blob, and a write that was waiting does not bring them back', async () => {
    const { cache, secure, storage } = makeCache();
    cache.setAccount(budi);
    await cache.persister.persistClient(clientWith([[['profil'], PROFIL]]));
    await cache.flush();
    // This write is still inside its delay when the wipe comes. Moving on 5000 ms, well past the
    // 1000, shows that it was dropped and not merely late.
    await cache.persister.persistClient(clientWith([[['profil'], { ...PROFIL, alamat: 'Jl. Mawar 3' }]]));

    await cache.wipe();
    await jest.advanceTimersByTimeAsync(5000);
    expect(storage.values.size).toBe(0);
    expect(secure.values.size).toBe(0);
  });

  it('keeps the caches of the sessions one device holds apart: a tab never wipes the installed app’s', async () => {
    // One origin's localStorage behind both; each session's key in its own secure storage.
    const storage = createFakeKeyValueStore();
    // The scope becomes part of the blob's name, with ".installed" at the end, while the tab's
    // blob keeps the plain name. That keeps the two apart in the storage they share.
    const installedSecure = { ...createFakeSecureStore(), scope: () => 'installed' };
    const tabSecure = createFakeSecureStore();
    const installed = createOfflineCache({
      secure: installedSecure,
      storage,
      random,
      owner: async () => 'nim:2201001',
    });
    const tab = createOfflineCache({ secure: tabSecure, storage, random, owner: async () => 'nim:2201002' });
    installed.setAccount(budi);
    await installed.persister.persistClient(clientWith([[['profil'], PROFIL]]));
    await installed.flush();

    // A tab opened on the login wipes what it finds; another student signs in there and leaves.
    await tab.wipe();
    tab.setAccount(rina);
    await tab.persister.persistClient(clientWith([[['dashboard'], { ipk: 3.1 }]]));
    await tab.flush();
    // A wipe does not disable the cache: once an account is set, it writes and restores again.
    await expect(tab.persister.restoreClient()).resolves.toBeDefined();
    // As when the tab closes: its key is gone, but its blob stays in the shared storage, which is
    // why both names are listed below.
    tabSecure.reset();

    expect([...storage.values.keys()].sort()).toEqual([CACHE_BLOB_NAME, `${CACHE_BLOB_NAME}.installed`]);
    const restored = await installed.persister.restoreClient();
    expect(restored?.clientState.queries.map((q) => q.state.data)).toEqual([PROFIL]);
    await expect(installed.readAccount({ maxAgeMs: CACHE_MAX_AGE_MS, buster: BUSTER })).resolves.toEqual(
      budi,
    );
  });

  // The cache is written under the row's tag and read with BUSTER. Only the reader's clock is
  // moved by ageMs, so the last row stands one millisecond past the seven days.
  it.each<[string, { buster?: string; ageMs?: number }, boolean]>([
    ['a current cache', {}, true],
    ['a cache of another version or data shape', { buster: cacheBuster('1.0.1', 1) }, false],
    ['a cache older than a week', { ageMs: CACHE_MAX_AGE_MS + 1 }, false],
  ])('opens a start without a connection on %s: %p', async (_what, { buster = BUSTER, ageMs = 0 }, opens) => {
    const { cache } = makeCache();
    cache.setAccount(budi);
    await cache.persister.persistClient({ ...clientWith([[['dashboard'], { ipk: 3.5 }]]), buster });
    await cache.flush();
    const account = await cache.readAccount({
      maxAgeMs: CACHE_MAX_AGE_MS,
      buster: BUSTER,
      now: Date.now() + ageMs,
    });
    expect(account).toEqual(opens ? budi : null);
  });
});

describe('cacheBuster', () => {
  it('changes with the version, the build and the data shapes', () => {
    // Each later entry differs from the first in one part only, the version or the build. A set as
    // large as the list means that no two are equal.
    const busters = [
      cacheBuster('1.0.0', 1),
      cacheBuster('1.0.1', 1),
      cacheBuster('1.0.0', 2),
      cacheBuster('1.0.0', null),
    ];
    expect(new Set(busters).size).toBe(busters.length);
    // The shapes number is a constant the test cannot vary, so its presence in the text is checked
    // instead.
    expect(cacheBuster('1.0.0', 1)).toContain(`shapes-${CACHE_SHAPES}`);
  });
});
