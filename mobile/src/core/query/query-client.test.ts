/*
 * Ending a session is run against a client holding two fetches still pending, one cached value and
 * one mutation that was built but not executed. Only the query carrying the app-wide mark may
 * survive.
 */
import { APP_WIDE_META, createQueryClient, sessionQueries } from './query-client';

describe('sessionQueries', () => {
  it("empties the student's queries and writes, and keeps the app's own, in flight or not", async () => {
    const client = createQueryClient();
    let answerVersion!: (build: number) => void;
    const version = client.fetchQuery({
      queryKey: ['versi'],
      queryFn: () => new Promise<number>((resolve) => (answerVersion = resolve)),
      meta: APP_WIDE_META,
      gcTime: Infinity,
    });
    const profile = client.fetchQuery({ queryKey: ['profil'], queryFn: () => new Promise<never>(() => {}) });
    client.setQueryData(['dashboard'], { ipk: 3.5 });
    client.getMutationCache().build(client, { mutationKey: ['krs', 'ajukan'] });

    sessionQueries(client).clear();
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual([['versi']]);
    expect(client.getMutationCache().getAll()).toEqual([]);

    answerVersion(12);
    await expect(version).resolves.toBe(12);
    // Removing a query cancels its running fetch silently, so this promise rejects with `silent:
    // true` although its `queryFn` never settles.
    await expect(profile).rejects.toMatchObject({ silent: true });
  });
});
