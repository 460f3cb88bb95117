/*
 * Exercises sign-in, the session lookup and sign-out over HTTP against one server that the whole
 * file shares. Where an answer cannot show the effect, the tests go to that server's database: to
 * read the stored token hash, to clear counted failures and to age a token. Failures recorded by
 * one test stay for the next, so the throttling tests use up their own accounts' attempts and the
 * last of them empties the counter before the second group signs the same student in again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sha256 } from '../../src/auth.ts';
import { DEMO, KUESIONER, PASSWORD, useServer } from '../helpers.ts';

const server = useServer('default');

/**
 * Goes out without an Authorization header, as a client has no token before it signs in.
 */
const post = (path: string, json: unknown) => server.srv.api(path, { method: 'POST', json });

describe('POST /login', () => {
  it('answers the token with the account and student record', async () => {
    const res = await post('/login', { email: DEMO, password: PASSWORD });
    assert.equal(res.status, 200);
    const { data }: any = await res.json();
    assert.equal(typeof data.token, 'string');
    assert.ok(data.token.length >= 40);
    assert.equal(data.user.name, 'Rina Maharani');
    assert.equal(data.user.email, DEMO);
    assert.equal(data.mahasiswa.prodi, 'Teknik Informatika');
    assert.match(data.mahasiswa.nim, /^\d{12}$/);
    // The photo address must be absolute, because the next line fetches it as it stands, with no
    // token attached.
    assert.ok(data.mahasiswa.foto_url.startsWith(server.srv.origin));
    assert.equal((await fetch(data.mahasiswa.foto_url)).headers.get('content-type'), 'image/png');
    // The newest row belongs to the sign-in above, since nothing else signs in between the two
    // steps.
    const stored = server.srv.app.db
      .prepare('SELECT token_hash FROM auth_tokens ORDER BY id DESC LIMIT 1')
      .get() as { token_hash: string };
    assert.equal(stored.token_hash, sha256(data.token), 'only the hash of the token is kept');
  });

  it('accepts the e-mail in any letter case', async () => {
    assert.equal((await post('/login', { email: 'Kuesioner@Koravi.ac.id', password: PASSWORD })).status, 200);
  });

  // Each row holds a name, the body, the expected status and the keys that must appear in errors.
  // A wrong password and an unknown e-mail share both status and key. An e-mail of two spaces
  // counts as empty and gets 422, not 401.
  const refusals: [string, unknown, number, string[]][] = [
    ['wrong password', { email: DEMO, password: 'salah-sekali' }, 401, ['email']],
    ['unknown e-mail', { email: 'nobody@koravi.ac.id', password: PASSWORD }, 401, ['email']],
    ['missing password', { email: DEMO }, 422, ['password']],
    ['empty e-mail', { email: '  ', password: 'x' }, 422, ['email']],
    ['no body fields', {}, 422, ['email', 'password']],
  ];
  for (const [name, body, status, fields] of refusals) {
    it(`refuses ${name} with ${status}`, async () => {
      const res = await post('/login', body);
      assert.equal(res.status, status);
      const json: any = await res.json();
      assert.equal(typeof json.message, 'string');
      assert.ok(json.message.length > 0);
      for (const f of fields) assert.ok(Array.isArray(json.errors[f]), `errors.${f}`);
    });
  }

  it('throttles repeated failures for one e-mail, even with the right password, and says when to retry', async () => {
    const email = 'throttle-me@koravi.ac.id';
    // Awaited one by one so that the failures are counted in order: five answer 401 and the sixth
    // request meets the limit with 429.
    for (let i = 0; i < 5; i++) assert.equal((await post('/login', { email, password: 'x' })).status, 401);
    const res = await post('/login', { email, password: 'x' });
    assert.equal(res.status, 429);
    assert.ok(Number(res.headers.get('retry-after')) > 0);
    const json: any = await res.json();
    assert.match(json.message, /Coba lagi/);
    // the demo account is not locked by someone else's failures
    assert.equal((await post('/login', { email: DEMO, password: PASSWORD })).status, 200);
  });

  it('locks the right password too once an account is throttled', async () => {
    for (let i = 0; i < 5; i++) await post('/login', { email: KUESIONER, password: 'tebak' + i });
    assert.equal((await post('/login', { email: KUESIONER, password: PASSWORD })).status, 429);
    // Emptying the table lifts the lock at once. Without this the sign-ins as the same student in
    // the next group would be refused too.
    server.srv.app.db.prepare('DELETE FROM login_failures').run();
    assert.equal((await post('/login', { email: KUESIONER, password: PASSWORD })).status, 200);
  });
});

describe('GET /me and POST /logout', () => {
  it('answers the same account objects as the sign-in', async () => {
    const c = await server.srv.login(KUESIONER);
    const res = await c.api('/me');
    assert.equal(res.status, 200);
    const { data }: any = await res.json();
    assert.equal(data.user.name, 'Bagus Pratama');
    assert.equal(data.mahasiswa.prodi, 'Sistem Informasi');
    assert.equal(data.token, undefined);
  });

  const badHeaders: [string, Record<string, string>][] = [
    ['no header', {}],
    ['unknown token', { Authorization: 'Bearer not-a-real-token' }],
    ['wrong scheme', { Authorization: 'Basic abc' }],
  ];
  for (const [name, headers] of badHeaders) {
    it(`answers 401 for ${name}`, async () => {
      const res = await server.srv.api('/me', { headers });
      assert.equal(res.status, 401);
      const json: any = await res.json();
      assert.ok(json.message);
      // The envelope keeps an empty errors object even when no field is at fault, so a reader can
      // look up keys without checking for it first.
      assert.deepEqual(json.errors, {});
    });
  }

  // Two sign-ins of one account give two independent sessions. The second sign-out with the first
  // token is already unauthorised, while the other session goes on working.
  it('revokes only the token that signs out', async () => {
    const a = await server.srv.login(DEMO);
    const b = await server.srv.login(DEMO);
    assert.equal((await a.api('/logout', { method: 'POST' })).status, 200);
    assert.equal((await a.api('/me')).status, 401);
    assert.equal((await a.api('/logout', { method: 'POST' })).status, 401);
    assert.equal((await b.api('/me')).status, 200);
  });

  it('refuses an expired token', async () => {
    const c = await server.srv.login(DEMO);
    // Moves the expiry into the past instead of waiting for it. The row is found by hash, as that
    // is the form in which the token is stored.
    server.srv.app.db
      .prepare("UPDATE auth_tokens SET expires_at = datetime('now', '-1 minute') WHERE token_hash = ?")
      .run(sha256(c.token));
    assert.equal((await c.api('/me')).status, 401);
  });
});
