/*
 * Checks the limits on load and guessing: slow connections, uploads open at once, wrong passwords
 * and repeated writes. Several suites use the shared `ctx` server, which is reset before every
 * test, and they rely on counts starting over with it. Slow clients and sign-in throttling start
 * servers of their own, for shorter timeouts and a trusted proxy. Those are not reset between
 * tests by the hooks, so their cases must not use up each other's counts. Beside a refused
 * request, many cases also send one that must still pass.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import { DEFAULT_TIMEOUTS } from '../../src/app.ts';
import { hashPasswordSync, verifyPassword } from '../../src/auth.ts';
import {
  type Client,
  DEMO,
  heldRequest,
  KUESIONER,
  multipartBody,
  PASSWORD,
  post,
  settle,
  smallPng,
  startServer,
  type TestServer,
  useScenario,
} from '../helpers.ts';

const ctx = useScenario('default');

/**
 * Opens a photo upload and leaves it unfinished: the last 64 bytes are held back by default, 28
 * for the closing boundary with its line breaks and 36 of the image. The server keeps waiting for
 * them until the caller calls `release`.
 */
const photoUpload = (srv: TestServer, c: Client) => {
  const { body, contentType } = multipartBody(
    {},
    { name: 'foto', bytes: smallPng(), filename: 'foto.png', type: 'image/png' },
  );
  return heldRequest(`${srv.url}/profil/foto`, {
    headers: { Authorization: `Bearer ${c.token}`, 'Content-Type': contentType },
    body,
  });
};

/**
 * Plain fetch instead of `srv.login`, which throws on a status other than 200, while these cases
 * assert 401 and 429. `from` becomes X-Forwarded-For, which counts as the source only on a server
 * that trusts the proxy.
 */
const login = (srv: TestServer, password: string, from?: string, email = DEMO) =>
  fetch(`${srv.url}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(from ? { 'X-Forwarded-For': from } : {}) },
    body: JSON.stringify({ email, password }),
  });

describe('slow clients', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer('default', {
      timeouts: { ...DEFAULT_TIMEOUTS, headersMs: 300, slowBodyWindowMs: 300, slowBodyMinBytes: 64 },
    });
  });
  after(() => srv.close());

  it('a body that trickles is dropped, one that moves is not', async () => {
    const rina = await srv.login(DEMO);
    const trickle = photoUpload(srv, rina);
    const started = Date.now();
    let dropped = false;
    // `answer` never rejects: a lost connection resolves with status 0, so a real answer such as
    // 408 would not set the flag.
    void trickle.answer.then((a) => {
      dropped = a.status === 0;
    });
    // One byte every 100 ms: 3 bytes a window where 64 are the least.
    for (let i = 0; i < 20 && !dropped; i++) {
      // At most 20 of the 64 held bytes go out, so the upload cannot complete by itself and end
      // the loop that way.
      trickle.trickle(1);
      await settle(100);
    }
    assert.ok(dropped, 'the crawling upload was dropped');
    assert.ok(Date.now() - started < 2000);

    const moving = photoUpload(srv, rina);
    moving.release();
    assert.equal((await moving.answer).status, 200);
  });

  it('headers that never finish answer 408 in the envelope and lose the connection', async () => {
    const url = new URL(srv.origin);
    const socket = net.connect(Number(url.port), url.hostname);
    const chunks: Buffer[] = [];
    socket.on('data', (c: Buffer) => chunks.push(c));
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    socket.write('GET /api/mobile/v1/versi HTTP/1.1\r\nHost: x\r\n');
    // A header line now and then keeps the connection from going idle, never finishing the headers.
    const drip = setInterval(() => socket.writable && socket.write('X-Lambat: 1\r\n'), 50);
    // Node's own limit would hold it a minute; the test gives up long before that.
    const cap = new Promise<'held'>((resolve) => setTimeout(() => resolve('held'), 5000).unref());
    const outcome = await Promise.race([closed.then(() => 'closed' as const), cap]);
    // Stopped before the assertions, since a running interval would keep the process alive if one
    // of them failed.
    clearInterval(drip);
    socket.destroy();
    assert.equal(outcome, 'closed');
    const text = Buffer.concat(chunks).toString('utf8');
    assert.match(text, /^HTTP\/1\.1 408 /);
    assert.match(text, /\r\nCache-Control: no-store\r\n/i);
    assert.deepEqual(Object.keys(JSON.parse(text.split('\r\n\r\n')[1])).sort(), ['errors', 'message']);
  });
});

describe('open uploads of one student', () => {
  it('a fourth one waits its turn with 429, others and later ones pass', async () => {
    const held = [1, 2, 3].map(() => photoUpload(ctx.srv, ctx.rina));
    // The three must be counted as open before the fourth arrives; otherwise it could take one of
    // their places.
    await settle();
    const fourth = photoUpload(ctx.srv, ctx.rina);
    fourth.release();
    const refused = await fourth.answer;
    assert.equal(refused.status, 429);
    assert.ok(Number(refused.headers['retry-after']) > 0);

    const other = photoUpload(ctx.srv, ctx.bagus);
    other.release();
    assert.notEqual((await other.answer).status, 429, "another student's upload is not held up");

    // All are released before the first answer is awaited. Their places must be free again for the
    // later upload to pass.
    for (const h of held) h.release();
    for (const h of held) assert.equal((await h.answer).status, 200);
    const later = photoUpload(ctx.srv, ctx.rina);
    later.release();
    assert.equal((await later.answer).status, 200);
  });
});

describe('wrong old passwords on the password change', () => {
  const change = (c: Client, lama: string) =>
    c.api('/ganti-password', {
      method: 'PUT',
      json: {
        password_lama: lama,
        password_baru: 'SandiBaru2027!',
        password_baru_confirmation: 'SandiBaru2027!',
      },
    });

  it('are throttled like sign-ins, and checking one never blocks the server', async () => {
    // While scrypt works the event loop keeps turning; a blocking hash would let no turn pass.
    let turns = 0;
    let spinning = true;
    const spin = () => {
      turns++;
      if (spinning) setImmediate(spin);
    };
    setImmediate(spin);
    // `hashPasswordSync` runs first, as an argument, and blocks until it is done, so the turns
    // counted afterwards fall within `verifyPassword`.
    assert.equal(await verifyPassword('tebakan', hashPasswordSync(PASSWORD)), false);
    spinning = false;
    assert.ok(turns > 1, `the event loop turned ${turns} times during a check`);

    for (let i = 0; i < 5; i++) assert.equal((await change(ctx.rina, `tebakan-${i}`)).status, 422);
    const blocked = await change(ctx.rina, PASSWORD);
    assert.equal(blocked.status, 429, 'even the right password waits now');
    assert.ok(Number(blocked.headers.get('retry-after')) > 0);
    const other = await change(ctx.bagus, 'salah');
    assert.equal(other.status, 422, 'another account is not throttled');
  });

  it('are counted before the check, so guesses sent at once cannot pass the limit', async () => {
    // All 20 are sent before an answer is awaited. If a guess were counted only after its scrypt
    // check, many would start while the count was still below five.
    const answers = await Promise.all(Array.from({ length: 20 }, (_, i) => change(ctx.rina, `tebakan-${i}`)));
    const statuses = answers.map((r) => r.status);
    assert.equal(statuses.filter((s) => s === 422).length, 5, statuses.join(' '));
    assert.equal(statuses.filter((s) => s === 429).length, 15, statuses.join(' '));
  });

  it('do not count the right old password, whatever else the change runs into', async () => {
    for (let i = 0; i < 4; i++) assert.equal((await change(ctx.rina, `tebakan-${i}`)).status, 422);
    // The old password is right and the 422 comes from the new one, which equals it. The count
    // must stay at four.
    const same = await ctx.rina.api('/ganti-password', {
      method: 'PUT',
      json: { password_lama: PASSWORD, password_baru: PASSWORD, password_baru_confirmation: PASSWORD },
    });
    assert.equal(same.status, 422);
    assert.ok(((await same.json()) as any).errors.password_baru);
    assert.equal(
      (await change(ctx.rina, 'tebakan-terakhir')).status,
      422,
      'the fifth wrong guess is still checked',
    );
    // Five wrong guesses are now counted. The right password in between did not clear the earlier
    // four either, or this request would not be refused.
    assert.equal((await change(ctx.rina, PASSWORD)).status, 429);
  });
});

describe('sign-in throttling', () => {
  let trusting: TestServer;
  before(async () => {
    trusting = await startServer('default', { trustProxy: true });
  });
  after(() => trusting.close());

  it('holds back the guessing source, never the student signing in elsewhere', async () => {
    for (let i = 0; i < 5; i++) assert.equal((await login(trusting, 'salah', '203.0.113.9')).status, 401);
    const again = await login(trusting, PASSWORD, '203.0.113.9');
    assert.equal(again.status, 429);
    assert.ok(Number(again.headers.get('retry-after')) > 0);
    // The same account from another source, then the same source at another account: both pass, so
    // this limit belongs to the pair of source and account.
    assert.equal((await login(trusting, PASSWORD, '198.51.100.20')).status, 200);
    assert.equal((await login(trusting, PASSWORD, '203.0.113.9', KUESIONER)).status, 200);
  });

  it('counts each attempt before its check, so guesses sent at once cannot pass the limit', async () => {
    // Unknown addresses are throttled like accounts, and leave the demo accounts to the other cases.
    const burst = await Promise.all(
      Array.from({ length: 20 }, () => login(trusting, 'salah', '203.0.113.50', 'tebak@koravi.ac.id')),
    );
    const statuses = burst.map((r) => r.status);
    assert.equal(statuses.filter((s) => s === 401).length, 5, statuses.join(' '));
    assert.equal(statuses.filter((s) => s === 429).length, 15, statuses.join(' '));
    // A crowd of sources at one account stops at the account's ceiling.
    const crowd = await Promise.all(
      Array.from({ length: 130 }, (_, i) =>
        login(trusting, 'salah', `198.18.0.${i + 1}`, 'kerumunan@koravi.ac.id'),
      ),
    );
    // Each of the 130 sources tries once, far below its own limit of five, so the 30 refusals come
    // from the account's limit of 100.
    assert.equal(crowd.filter((r) => r.status === 401).length, 100);
    assert.equal(crowd.filter((r) => r.status === 429).length, 30);
  });

  it('stops everyone at an account once a crowd has guessed past its ceiling', async () => {
    // Without the guesses of the cases above, so the crowd alone fills the ceiling.
    await trusting.reset('default');
    const crowd = Array.from({ length: 100 }, (_, i) => login(trusting, 'salah', `192.0.2.${i + 1}`));
    // These 100 wrong guesses fill the ceiling exactly, so even the right password from a new
    // source is refused next.
    for (const r of await Promise.all(crowd)) assert.equal(r.status, 401);
    assert.equal((await login(trusting, PASSWORD, '198.51.100.21')).status, 429);
    assert.equal((await login(trusting, PASSWORD, '198.51.100.21', KUESIONER)).status, 200);
  });

  it('believes X-Forwarded-For only when told to trust the proxy', async () => {
    // Five different forwarded addresses, yet the sixth request is refused: the header is ignored
    // and all of them count as one source.
    for (let i = 0; i < 5; i++) assert.equal((await login(ctx.srv, 'salah', `10.0.0.${i + 1}`)).status, 401);
    // Without TRUST_PROXY every request comes from the connection's own address.
    assert.equal((await login(ctx.srv, PASSWORD, '10.0.0.99')).status, 429);
  });
});

describe('write quotas', () => {
  it('keep the newest five push devices of a student', async () => {
    for (let i = 1; i <= 7; i++) {
      const res = await post(ctx.rina, '/device-token', { token: `perangkat-${i}-${'x'.repeat(20)}` });
      assert.equal(res.status, 200);
    }
    const tokens = ctx.srv.app.db
      .prepare<[string], { token: string }>(
        `SELECT d.token FROM device_tokens d JOIN students s ON s.id = d.mahasiswa_id
           JOIN accounts a ON a.id = s.account_id WHERE a.email = ? ORDER BY d.id`,
      )
      .all(DEMO)
      .map((r) => r.token.split('-')[1]);
    // Rows are ordered by id, so the newest come last. The numbers come from tokens such as
    // `perangkat-3-xxx`, split at the hyphens. The next check covers 1 and 2 further up, which the
    // slice leaves out.
    assert.deepEqual(tokens.slice(-5), ['3', '4', '5', '6', '7']);
    assert.ok(!tokens.includes('1') && !tokens.includes('2'));
  });

  it("answer 429 with Retry-After past a student's complaints per hour", async () => {
    const complain = (c: Client, i: number) =>
      post(c, '/keluhan', {
        kategori: 'saran',
        judul: null,
        isi: `Saran nomor ${i} untuk perbaikan jadwal kuliah.`,
      });
    for (let i = 1; i <= 5; i++) assert.equal((await complain(ctx.rina, i)).status, 201);
    // Five an hour are accepted from one student; the sixth is refused although its text differs
    // from the others.
    const sixth = await complain(ctx.rina, 6);
    assert.equal(sixth.status, 429);
    assert.ok(Number(sixth.headers.get('retry-after')) > 0);
    assert.equal((await complain(ctx.bagus, 1)).status, 201, 'another student may still write');
  });
});
