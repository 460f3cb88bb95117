/*
 * Sends requests that are broken or odd on purpose and checks that each is refused with a fitting
 * 4xx status, in many cases also that the body is the error envelope of `message` and `errors`. It
 * works through the layers: multipart forms, names found on Object.prototype, request lines and
 * headers turned down before a route, and unknown JSON keys. The tables that tests are generated
 * from are built before the server runs, so they hold functions that read `ctx` or a client only
 * once a test calls them.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, it } from 'node:test';

import {
  type Client,
  data,
  DEMO,
  heldRequest,
  MB,
  multipartBody,
  pdfOfSize,
  type RawAnswer,
  smallPdf,
  useScenario,
} from '../helpers.ts';

const ctx = useScenario('default');

/**
 * One upload endpoint. The list of these yields one test each, so a new entry is covered by the
 * three checks without further code.
 */
interface UploadRoute {
  name: string;
  /** the path, found in the student's own data */
  path(c: Client): Promise<string>;
  /**
   * Name of the file part, and the key under `errors` when the file is too large.
   */
  field: string;
  fields?: Record<string, string>;
  /**
   * Limit in bytes; the test sends a file of one byte more, 2,097,153 for the 2 MB photo.
   */
  maxBytes: number;
}

const routes: UploadRoute[] = [
  { name: 'profile photo', path: async () => '/profil/foto', field: 'foto', maxBytes: 2 * MB },
  {
    name: 'payment proof',
    // Needs an unpaid bill in the scenario; without one `bill` is undefined and the test fails
    // here.
    path: async (c) => {
      const bill = (await data(c, '/tagihan')).list.find((b: any) => b.status === 'belum_bayar');
      return `/tagihan/${bill.id}/bukti-bayar`;
    },
    field: 'bukti_bayar',
    maxBytes: 5 * MB,
  },
  {
    name: 'answer file',
    path: async (c) => {
      const list = await data(c, '/penugasan');
      const t = list.aktif.find((x: any) => x.judul.includes('Transformasi'));
      const soal = (await data(c, `/penugasan/${t.id}`)).soals.find((s: any) => s.izin_upload);
      return `/penugasan/${t.id}/soal/${soal.id}/berkas`;
    },
    field: 'berkas',
    maxBytes: 10 * MB,
  },
  {
    name: 'grade complaint',
    path: async () => '/komplain-nilai',
    field: 'lampiran',
    fields: { khs_detail_id: '1', alasan: 'Nilai tugas belum dimasukkan ke nilai akhir.' },
    maxBytes: 5 * MB,
  },
];

/**
 * Sends the whole body at once, since nothing is held back, and `release` ends the request. A
 * dropped connection gives status 0 instead of an exception, so the caller's status check reports
 * it.
 */
const send = async (c: Client, pathname: string, body: Buffer, contentType: string): Promise<RawAnswer> => {
  const req = heldRequest(ctx.srv.url + pathname, {
    headers: { Authorization: `Bearer ${c.token}`, 'Content-Type': contentType },
    body,
    holdBytes: 0,
  });
  req.release();
  return req.answer;
};

/**
 * An answer that is not JSON arrives here as plain text, which has no `message`, and gives false.
 */
const isEnvelope = (json: any) =>
  typeof json?.message === 'string' && json.message !== '' && typeof json.errors === 'object';

describe('malformed uploads answer 4xx in the error envelope', () => {
  for (const route of routes) {
    it(`${route.name}: no boundary, a body cut short, and a file over the limit`, async () => {
      const pathname = await route.path(ctx.rina);
      const file = { name: route.field, bytes: smallPdf(), filename: 'a.pdf', type: 'application/pdf' };
      const { body } = multipartBody(route.fields ?? {}, file);

      // The body itself is intact; only the content type lacks the boundary, so the server cannot
      // split the parts.
      const noBoundary = await send(ctx.rina, pathname, body, 'multipart/form-data');
      assert.equal(noBoundary.status, 400, JSON.stringify(noBoundary.json));
      assert.ok(isEnvelope(noBoundary.json));

      // Everything but the closing boundary: the form ends in the middle of its file part.
      const cut = body.subarray(0, body.length - 40);
      // The 40 bytes missing are the 28 of the closing boundary with its line breaks and the last
      // 12 of the PDF. Content-Length matches the shortened body, so the request is complete and
      // only the form is not.
      const cutShort = await send(
        ctx.rina,
        pathname,
        cut,
        'multipart/form-data; boundary=koravi-test-boundary',
      );
      assert.equal(cutShort.status, 400, JSON.stringify(cutShort.json));
      assert.ok(isEnvelope(cutShort.json));

      const big = multipartBody(route.fields ?? {}, { ...file, bytes: pdfOfSize(route.maxBytes + 1) });
      const tooLarge = await send(ctx.rina, pathname, big.body, big.contentType);
      assert.equal(tooLarge.status, 413, JSON.stringify(tooLarge.json));
      assert.ok(isEnvelope(tooLarge.json));
      assert.match(tooLarge.json.message, /maksimal/);
      assert.ok(tooLarge.json.errors[route.field], 'the message names the field');
    });
  }
});

describe('names of Object.prototype are names like any other', () => {
  it('answer 404 as media, uploads and records', async () => {
    // A plain object answers lookups of `constructor` or `__proto__` with an inherited value
    // instead of undefined, so a table indexed by such a name would seem to have an entry.
    const paths = [
      `${ctx.srv.url}/media/constructor/1.png`,
      `${ctx.srv.url}/media/pengumuman/constructor.png`,
      `${ctx.srv.url}/media/__proto__/1.png`,
      `${ctx.srv.origin}/uploads/constructor/toString`,
      `${ctx.srv.origin}/uploads/__proto__/hasOwnProperty.png?expires=9999999999&sig=x`,
    ];
    for (const url of paths) {
      const res = await fetch(url, { headers: { Authorization: `Bearer ${ctx.rina.token}` } });
      assert.equal(res.status, 404, url);
      assert.ok(isEnvelope(await res.json()), url);
    }
  });

  it('answer 422 as a complaint category and 400 as form field names', async () => {
    for (const kategori of ['constructor', '__proto__', 'toString']) {
      const res = await ctx.rina.api('/keluhan', {
        method: 'POST',
        json: { kategori, judul: null, isi: 'Aplikasi keluar sendiri saat membuka jadwal.' },
      });
      assert.equal(res.status, 422, kategori);
    }
    for (const name of ['__proto__', 'constructor']) {
      // `Object.fromEntries` creates `__proto__` as an own property, which `multipartBody` then
      // lists. Written as a plain key in an object literal it would address the prototype, and the
      // field would be missing from the form.
      const fields = Object.fromEntries([
        [name, 'x'],
        ['khs_detail_id', '1'],
        ['alasan', 'Nilai tugas belum dimasukkan ke nilai akhir.'],
      ]);
      const { body, contentType } = multipartBody(fields);
      const answer = await send(ctx.rina, '/komplain-nilai', body, contentType);
      assert.equal(answer.status, 400, `${name}: ${JSON.stringify(answer.json)}`);
      assert.ok(isEnvelope(answer.json));
    }
  });
});

describe('errors before a route is reached', () => {
  /** Sends a request line and headers as written, and reads the raw answer. */
  const raw = (head: string) =>
    new Promise<{ status: number; headers: Record<string, string>; json: any }>((resolve, reject) => {
      const url = new URL(ctx.srv.origin);
      const socket = net.connect(Number(url.port), url.hostname);
      const chunks: Buffer[] = [];
      socket.on('data', (c) => chunks.push(c));
      socket.on('error', reject);
      // Resolves only on close, so a request must ask for `Connection: close` or be one after
      // which the server hangs up.
      socket.on('close', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const [top, ...rest] = text.split('\r\n\r\n');
        const [statusLine, ...lines] = top.split('\r\n');
        // Cut at the first colon alone, as values may contain more; `Cache-Control: no-store`
        // becomes `cache-control` and `no-store`.
        const headers = Object.fromEntries(
          lines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]),
        );
        resolve({
          status: Number(statusLine.split(' ')[1]),
          headers,
          json: JSON.parse(rest.join('\r\n\r\n')),
        });
      });
      socket.end(head);
    });

  const cases: [
    string,
    () => Promise<{ status: number; headers: Record<string, string>; json: any }>,
    number,
  ][] = [
    [
      'a path that is not valid percent-encoding',
      () => raw('GET /api/mobile/v1/krs/% HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
      400,
    ],
    [
      'a path parameter over the router limit',
      () => raw(`GET /api/mobile/v1/krs/${'1'.repeat(200)} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`),
      414,
    ],
    [
      'a query of 100,000 characters',
      () =>
        raw(
          `GET /api/mobile/v1/versi?q=${'a'.repeat(100_000)} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
        ),
      431,
    ],
    ['headers the parser cannot read', () => raw('GET /api/mobile/v1/versi HTTP/1.1\r\nHost x\r\n\r\n'), 400],
  ];
  for (const [name, send, status] of cases) {
    it(`${name} answers ${status} in the envelope, never kept by a cache`, async () => {
      const a = await send();
      assert.equal(a.status, status);
      assert.match(a.headers['content-type'] ?? '', /^application\/json/);
      assert.equal(a.headers['cache-control'], 'no-store');
      assert.deepEqual(Object.keys(a.json).sort(), ['errors', 'message']);
      assert.equal(typeof a.json.message, 'string');
      assert.deepEqual(a.json.errors, {});
    });
  }
});

describe('keys a body does not name', () => {
  // Takes text, not an object, so keys such as `__proto__` reach the server as written. A null
  // client sends without a token.
  const send = (c: Client | null, method: string, path: string, text: string) =>
    (c ?? ctx.srv).api(path, { method, body: text, headers: { 'Content-Type': 'application/json' } });

  it('answer 422 under the key and change nothing', async () => {
    const before = (await data(ctx.rina, '/profil')).mahasiswa;
    const iot = ((await data(ctx.rina, '/penugasan')).aktif as any[]).find((t) => t.judul.includes('IoT'));
    // The last column is the key expected under `errors`, a dotted path with the list position for
    // nested keys: `jawabans.0.nilai` is `nilai` in the first answer.
    const cases: [string, Client | null, string, string, string, string][] = [
      [
        'profile, only an unknown key',
        ctx.rina,
        'PUT',
        '/profil',
        '{"nama_lengkap":"Orang Lain"}',
        'nama_lengkap',
      ],
      ['profile, __proto__', ctx.rina, 'PUT', '/profil', '{"__proto__":{"name":"Orang Lain"}}', '__proto__'],
      ['profile, beside a known key', ctx.rina, 'PUT', '/profil', '{"kota":"Bandung","admin":true}', 'admin'],
      ['sign-in', null, 'POST', '/login', `{"email":"${DEMO}","password":"x","remember":true}`, 'remember'],
      [
        'an answer inside a list',
        ctx.rina,
        'POST',
        `/penugasan/${iot.id}/draft`,
        JSON.stringify({ jawabans: [{ soal_id: 1, jawaban: 'MQTT', nilai: 100 }] }),
        'jawabans.0.nilai',
      ],
    ];
    for (const [name, c, method, path, text, field] of cases) {
      const res = await send(c, method, path, text);
      assert.equal(res.status, 422, name);
      assert.ok(((await res.json()) as any).errors[field], `${name}: ${field}`);
    }
    // `kota` was a known key sent beside `admin`, so an unchanged profile shows that a refused
    // body is not applied in part.
    assert.deepEqual((await data(ctx.rina, '/profil')).mahasiswa, before);
  });
});
