/*
 * Holds the server to its published contract from several sides. The OpenAPI document is compared
 * with the routes the server declares, with a list of endpoints the app calls, with an external
 * linter and with the content types that downloads really send. Invalid requests are then sent as
 * two seeded students to check statuses, field keys and messages. The last group leaves the seeded
 * server aside and puts a tiny Fastify app together from the same compilers and error handler, to
 * show what happens when an answer breaks its schema.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { promisify } from 'node:util';

import Fastify from 'fastify';

import { errorHandler } from '../../src/lib/http.ts';
import { serializerCompiler, validatorCompiler } from '../../src/lib/validation.ts';
import { answers, Nullable, Type } from '../../src/schemas/common.ts';
import { body, type Client, data, useScenario } from '../helpers.ts';

const ctx = useScenario('default');

/**
 * Fetched anew by each test that needs it, so a test may walk or alter its copy freely.
 */
const openapi = async () => {
  const res = await fetch(`${ctx.srv.url}/openapi.json`);
  assert.equal(res.status, 200, 'the document needs no token');
  return (await res.json()) as any;
};

describe('the OpenAPI document', () => {
  it('documents every route the server declares, each with its answer and the error envelope', async () => {
    const doc = await openapi();
    const routes = ctx.srv.app.declaredRoutes.filter(
      (r) => !r.hidden && r.method !== 'HEAD' && r.method !== 'OPTIONS',
    );
    // A lower bound keeps the loop from passing on an empty or badly shortened list of routes.
    assert.ok(routes.length >= 53);
    for (const r of routes) {
      // Fastify writes parameters with a colon and OpenAPI with braces, so /krs/:id is looked up
      // as /krs/{id}, and the method in lower case.
      const op = doc.paths[r.url.replace(/:(\w+)/g, '{$1}')]?.[r.method.toLowerCase()];
      assert.ok(op, `${r.method} ${r.url} is in the document`);
      const codes = Object.keys(op.responses);
      assert.ok(
        codes.some((c) => /^2\d\d$/.test(c)),
        `${r.method} ${r.url} documents its answer`,
      );
      // The key for the whole range of client errors is accepted in either letter case.
      const failure = op.responses['4XX'] ?? op.responses['4xx'];
      const envelope = failure?.content?.['application/json']?.schema;
      // Sorted first because the order of required names means nothing. A missing envelope gives
      // undefined here and fails with the route's name in the message.
      assert.deepEqual(envelope?.required?.sort(), ['errors', 'message'], `${r.method} ${r.url} failures`);
    }
    assert.ok(
      !Object.keys(doc.paths).some((p) => p.startsWith('/__test__')),
      'the test controls stay out of the contract',
    );
  });

  it('has every endpoint the app calls', async () => {
    const doc = await openapi();
    const catalogue = `POST /login, GET /me, POST /logout, POST /device-token, DELETE /device-token, GET /versi,
      GET /dashboard, GET /krs, GET /krs/form, POST /krs, GET /krs/{id}, GET /krs/{id}/download, GET /khs,
      GET /khs/{id}, GET /khs/{id}/download, GET /khs/transkrip, GET /kuesioner, GET /kuesioner/{id},
      POST /kuesioner/{id}/jawab, GET /komplain-nilai, POST /komplain-nilai, GET /presensi,
      POST /presensi/{id}/hadir-mandiri, POST /presensi/qr, GET /materi, POST /materi/pertemuan/{id}/feedback,
      GET /materi/{id}/download, GET /penugasan, GET /penugasan/{id}, POST /penugasan/{id}/draft,
      POST /penugasan/{id}/jawab, POST /penugasan/{id}/soal/{soalId}/berkas,
      DELETE /penugasan/{id}/soal/{soalId}/berkas, GET /penugasan/{id}/hasil, GET /keluhan, POST /keluhan,
      GET /tagihan, GET /tagihan/{id}, POST /tagihan/{id}/bukti-bayar, GET /profil, PUT /profil,
      POST /profil/foto, DELETE /profil/foto, PUT /ganti-password, GET /skripsi, POST /skripsi, GET /pengumuman,
      GET /pengumuman/{id}, GET /notifikasi, PATCH /notifikasi/{id}/baca, PATCH /notifikasi/baca-semua,
      GET /kalender`;
    // The catalogue is cut at commas, and trimming removes the line breaks and indentation between
    // entries. Each entry then splits at its single space into method and path.
    for (const entry of catalogue.split(',').map((e) => e.trim())) {
      const [method, p] = entry.split(' ');
      assert.ok(doc.paths[`/api/mobile/v1${p}`]?.[method.toLowerCase()], entry);
    }
  });

  it('keeps the lenient types the app tolerates and names the multipart fields', async () => {
    const doc = await openapi();
    // Descends to the schema of the data property, since successful answers wrap their payload in
    // it.
    const schemaOf = (p: string, method = 'get') =>
      doc.paths[`/api/mobile/v1${p}`][method].responses['200'].content['application/json'].schema.properties
        .data;
    const details = schemaOf('/krs/{id}').properties.details;
    assert.deepEqual(
      details.anyOf.map((s: { type: string }) => s.type),
      ['array', 'null'],
      'a plan detail may come without its list',
    );
    const upload = doc.paths['/api/mobile/v1/tagihan/{id}/bukti-bayar'].post.requestBody.content;
    assert.equal(upload['multipart/form-data'].schema.properties.bukti_bayar.format, 'binary');
  });
});

describe('the OpenAPI document for other tools', () => {
  it('passes the Redocly linter without errors, with every operation named once', async () => {
    const doc = await openapi();
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'koravi-openapi-'));
    try {
      const file = path.join(dir, 'openapi.json');
      fs.writeFileSync(file, JSON.stringify(doc));
      // An ES module has no require of its own, so one is created to find the installed package.
      // The script is then addressed relative to that package's folder, wherever it was installed.
      const cli = path.join(
        path.dirname(createRequire(import.meta.url).resolve('@redocly/cli/package.json')),
        'bin/cli.js',
      );
      // Offline: no telemetry, no update check.
      const run = await promisify(execFile)(process.execPath, [cli, 'lint', file, '--format=json'], {
        cwd: dir,
        env: { ...process.env, REDOCLY_TELEMETRY: 'off', REDOCLY_SUPPRESS_UPDATE_NOTICE: 'true' },
        maxBuffer: 16 * 1024 * 1024,
      }).catch((e: { stdout?: string }) => ({ stdout: e.stdout ?? '' }));
      const report = JSON.parse(run.stdout) as {
        totals: { errors: number };
        problems: { ruleId: string; severity: string; message: string }[];
      };
      assert.equal(report.totals.errors, 0, JSON.stringify(report.problems.slice(0, 5)));
      // Kept: the project states no licence, so the document names none.
      assert.deepEqual(
        [...new Set(report.problems.map((p) => p.ruleId))],
        ['info-license'],
        JSON.stringify(report.problems.filter((p) => p.ruleId !== 'info-license').slice(0, 5)),
      );
    } finally {
      // Runs even when an assertion above fails, so no temporary folder is left behind.
      fs.rmSync(dir, { recursive: true, force: true });
    }
    // Flattens the operations of every path into one list of names. An operation without a name
    // stays in as undefined and fails the check that follows.
    const ids = Object.values(doc.paths).flatMap((ops: any) =>
      Object.values(ops).map((op: any) => op.operationId as string | undefined),
    );
    assert.ok(
      ids.length >= 53 && ids.every((id) => typeof id === 'string' && /^[a-z][A-Za-z0-9]+$/.test(id)),
    );
    assert.equal(new Set(ids).size, ids.length, 'operation names are unique');
    // Shows how names are built: the method, then each path segment capitalised, with a parameter
    // turned into By and its name.
    assert.equal(doc.paths['/api/mobile/v1/krs/{id}/download'].get.operationId, 'getKrsByIdDownload');
    assert.ok(doc.servers?.length >= 1);
    assert.ok(!JSON.stringify(doc).includes('errorMessage'), "the validator's messages stay out");
  });

  it('documents the content types the downloads send', async () => {
    const doc = await openapi();
    const documented = (p: string) => Object.keys(doc.paths[p].get.responses['200'].content);
    // Drops parameters such as a charset, because the document lists bare media types:
    // 'text/plain; charset=utf-8' becomes 'text/plain'.
    const base = (res: Response) => (res.headers.get('content-type') ?? '').split(';')[0].trim();

    // Goes from courses to meetings to files. A meeting may come without a file list, and entries
    // with no file behind them are skipped because there is nothing to download.
    const materials = ((await data(ctx.rina, '/materi')) as any[])
      .flatMap((k) => k.pertemuan)
      .flatMap((p: any) => p.files ?? [])
      .filter((m: any) => m.has_file);
    const sent = new Set<string>();
    for (const m of materials) {
      const res = await ctx.rina.api(`/materi/${m.id}/download`);
      assert.equal(res.status, 200);
      sent.add(base(res));
      // Reads the body to its end so that the connection is released before the next download.
      await res.arrayBuffer();
    }
    // Requires a real variety of types, as the loop below would prove little with only one.
    assert.ok(sent.size >= 4, [...sent].join(', '));
    for (const t of sent) assert.ok(documented('/api/mobile/v1/materi/{id}/download').includes(t), t);

    const photo = await fetch((await data(ctx.rina, '/profil')).mahasiswa.foto_url);
    // A paid bill is chosen because its detail is expected to hold a proof of payment, whose
    // address is fetched next.
    const paid = ((await data(ctx.rina, '/tagihan')).list as any[]).find((t) => t.is_lunas);
    const proof = await fetch((await data(ctx.rina, `/tagihan/${paid.id}`)).bukti_bayar[0].url);
    for (const res of [photo, proof]) {
      assert.equal(res.status, 200);
      assert.ok(documented('/uploads/{dir}/{name}').includes(base(res)), base(res));
    }
    // Listing nothing but the generic binary type would say too little about what is served.
    assert.notDeepEqual(documented('/uploads/{dir}/{name}'), ['application/octet-stream']);
  });
});

describe('request validation', () => {
  // Looks up a running assignment by the start of its title and returns its id with that of its
  // first question, so the cases need no fixed ids from the seed.
  const openAssignment = async (c: Client) => {
    const { aktif } = await data(c, '/penugasan');
    const t = aktif.find((x: any) => x.judul.startsWith('Latihan: Transformasi'));
    const detail = await data(c, `/penugasan/${t.id}`);
    return { id: t.id as number, soal: detail.soals[0].id as number };
  };
  // Picks a mandatory questionnaire that is not yet finished. The rows below that use it are all
  // refused, so it is expected to remain open from one case to the next.
  const pendingQuestionnaire = async (c: Client) => {
    const { list } = await data(c, '/kuesioner');
    const k = list.find((x: any) => x.wajib && !x.is_selesai);
    const detail = await data(c, `/kuesioner/${k.id}`);
    return { id: k.id as number, q: detail.pertanyaans.map((p: any) => p.id as number) };
  };

  // [case, who, method, path, body, status, field, message]
  type Case = [
    string,
    'rina' | 'bagus',
    string,
    () => Promise<string>,
    (ids: { q: number[]; soal: number }) => unknown,
    number,
    string | null,
    RegExp | null,
  ];
  // Paths and bodies are functions because they depend on ids that exist only once the server is
  // running. Several rows send a value of the wrong type that could easily be converted, such as
  // '5' for a rating, and expect a refusal instead of a silent conversion. Error keys follow the
  // position in the body: a fault in the second answer is reported as jawabans.1.jawaban. The last
  // row has no field to name, so its key and message are null.
  const cases: Case[] = [
    [
      'a question id sent as text stays an error',
      'bagus',
      'POST',
      async () => `/kuesioner/${(await pendingQuestionnaire(ctx.bagus)).id}/jawab`,
      ({ q }) => ({ jawabans: [{ pertanyaan_id: String(q[0]), jawaban: '5' }] }),
      422,
      'jawabans.0.pertanyaan_id',
      /tidak termasuk kuesioner/,
    ],
    [
      'a missing answer names its position in the list',
      'bagus',
      'POST',
      async () => `/kuesioner/${(await pendingQuestionnaire(ctx.bagus)).id}/jawab`,
      ({ q }) => ({ jawabans: [{ pertanyaan_id: q[0], jawaban: '5' }, { pertanyaan_id: q[1] }] }),
      422,
      'jawabans.1.jawaban',
      /Jawaban wajib diisi/,
    ],
    [
      'answers that are not a list',
      'bagus',
      'POST',
      async () => `/kuesioner/${(await pendingQuestionnaire(ctx.bagus)).id}/jawab`,
      () => ({ jawabans: { 0: 'x' } }),
      422,
      'jawabans',
      /Jawaban wajib dikirim/,
    ],
    [
      'a question of an assignment sent as text',
      'rina',
      'POST',
      async () => `/penugasan/${(await openAssignment(ctx.rina)).id}/draft`,
      ({ soal }) => ({ jawabans: [{ soal_id: String(soal), jawaban: '' }] }),
      422,
      'jawabans.0.soal_id',
      /tidak termasuk penugasan/,
    ],
    [
      'an assignment answer item without its question',
      'rina',
      'POST',
      async () => `/penugasan/${(await openAssignment(ctx.rina)).id}/draft`,
      () => ({ jawabans: [{ jawaban: 'x' }] }),
      422,
      'jawabans.0.soal_id',
      /tidak termasuk penugasan/,
    ],
    [
      'an answer that is a number',
      'rina',
      'POST',
      async () => `/penugasan/${(await openAssignment(ctx.rina)).id}/jawab`,
      ({ soal }) => ({ jawabans: [{ soal_id: soal, jawaban: 5 }] }),
      422,
      'jawabans.0.jawaban',
      /harus berupa teks/,
    ],
    [
      'schedule ids sent as one text',
      'rina',
      'POST',
      async () => '/krs',
      () => ({ jadwal_ids: '12' }),
      422,
      'jadwal_ids',
      /minimal satu/,
    ],
    [
      'a rating sent as text is not read as a number',
      'rina',
      'POST',
      async () => `/materi/pertemuan/${(await data(ctx.rina, '/materi'))[0].pertemuan[0].sesi_id}/feedback`,
      () => ({ rating: '5' }),
      422,
      'rating',
      /1 sampai 5/,
    ],
    [
      'a month given twice',
      'rina',
      'GET',
      async () => '/kalender?bulan=2026-01&bulan=2026-02',
      () => undefined,
      422,
      'bulan',
      /teks/,
    ],
    [
      'a path id in another notation',
      'rina',
      'GET',
      async () => '/krs/1e3',
      () => undefined,
      404,
      null,
      null,
    ],
  ];
  for (const [name, who, method, path, json, status, field, message] of cases) {
    it(`answers ${status} for ${name}`, async () => {
      const c = ctx[who];
      // Looks up only what the acting student's rows use: question ids for Bagus, an assignment
      // question for Rina. The other value is a filler that none of that student's rows read.
      const ids = {
        q: who === 'bagus' ? (await pendingQuestionnaire(c)).q : [],
        soal: who === 'rina' ? (await openAssignment(c)).soal : 0,
      };
      const payload = json(ids);
      // An undefined payload means that no body is sent at all, as the GET rows need.
      const res = await c.api(await path(), payload === undefined ? { method } : { method, json: payload });
      assert.equal(res.status, status);
      const b = await body(res);
      assert.equal(typeof b.message, 'string');
      // Rows without a field, such as the 404, are checked only for their status and a message in
      // text form.
      if (field && message) {
        assert.ok(Array.isArray(b.errors[field]), `errors.${field} in ${JSON.stringify(b.errors)}`);
        assert.match(b.errors[field][0], message);
        assert.equal(b.message, b.errors[field][0], 'the first field message is the sentence shown');
      }
    });
  }

  it('reports every missing field of a body at once', async () => {
    const res = await ctx.rina.api('/keluhan', { method: 'POST', json: { judul: 'Tanpa isi' } });
    assert.equal(res.status, 422);
    const b = await body(res);
    // Both missing fields are reported together, so validation does not stop at the first. The
    // keys are sorted because their order does not matter.
    assert.deepEqual(Object.keys(b.errors).sort(), ['isi', 'kategori']);
  });
});

describe('answers checked against their schemas', () => {
  // A minimal contract with one required integer and one text that may be null but may not be left
  // out.
  const Thing = Type.Object({ id: Type.Integer(), nama: Nullable(Type.String()) });
  // Builds a fresh app for each call, sends one request through inject without opening a port, and
  // closes it again. The flag decides whether the serializer compares the answer with its schema;
  // the payload is returned by the handler as given.
  const serve = async (check: boolean, payload: unknown) => {
    const app = Fastify();
    app.setValidatorCompiler(validatorCompiler);
    app.setSerializerCompiler(serializerCompiler(check));
    app.setErrorHandler(errorHandler);
    app.get('/thing', { schema: { response: answers(200, Thing) } }, async () => payload);
    const res = await app.inject('/thing');
    await app.close();
    return { status: res.statusCode, json: res.json() };
  };

  // The second column is what the handler returns. Any departure from the schema becomes a 500,
  // because the fault lies with the server and not with the request. An id of '1' is refused as
  // well, so answers are not converted to fit.
  const cases: [string, unknown, number, RegExp | null][] = [
    ['an answer that matches', { data: { id: 1, nama: null } }, 200, null],
    ['a field the contract does not name', { data: { id: 1, nama: 'a', rahasia: 'x' } }, 500, /additional/],
    ['a field of another type', { data: { id: '1', nama: 'a' } }, 500, /\/data\/id must be integer/],
    ['a field left out', { data: { nama: 'a' } }, 500, /required property 'id'/],
  ];
  for (const [name, payload, status, problem] of cases) {
    it(`answers ${status} for ${name}`, async () => {
      const res = await serve(true, payload);
      assert.equal(res.status, status);
      // The violations arrive as a list under errors.contract and are joined, so the pattern may
      // match any one of them.
      if (problem) assert.match(res.json.errors.contract.join('\n'), problem);
      else assert.deepEqual(res.json, payload);
    });
  }

  // Fastify's usual serializer drops fields that the schema does not declare. Here tambahan must
  // come through, so switching the check off changes nothing in what is sent.
  it('sends the answer unchanged when answers are not checked, even with a field the schema lacks', async () => {
    const payload = { data: { id: 1, nama: 'a', tambahan: true } };
    assert.deepEqual(await serve(false, payload), { status: 200, json: payload });
  });
});
