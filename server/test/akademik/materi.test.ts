/*
 * Exercises the course material endpoints over HTTP: the /materi listing, file downloads, meeting
 * feedback, a scenario with odd link schemes, and the test reset. The listing feeds the other
 * cases: it is flattened from courses to meetings to files, and the tests pick ids from it by
 * property instead of fixing them in code. A fetched list is a snapshot, so cases that change data
 * read it again before they compare.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MateriCourses } from '../../src/features/materi/schemas.ts';
import { body, type Client, dataAs, DEMO, must, oneOf, post, useScenario } from '../helpers.ts';

/**
 * The lookups below count on this seed: files of five types and a plain link for ctx.rina, one
 * meeting open for rating, and one already rated 5.
 */
const ctx = useScenario('default');

/** The courses with their meetings and each meeting's files, present in every answer. */
const courses = async (c: Client) =>
  must(await dataAs(MateriCourses, c, '/materi'), 'courses').map((k) => ({
    ...k,
    pertemuan: must(k.pertemuan, 'pertemuan').map((p) => ({ ...p, files: must(p.files, 'files') })),
  }));
const meetings = async (c: Client) => (await courses(c)).flatMap((k) => k.pertemuan);
const files = async (c: Client) => (await meetings(c)).flatMap((p) => p.files);
/**
 * Derived from what files returns, so the type follows the schema without a second declaration.
 */
type MateriFile = Awaited<ReturnType<typeof files>>[number];

describe('GET /materi', () => {
  it('lists courses with meetings, files, links and feedback state', async () => {
    const list = await courses(ctx.rina);
    for (const k of list)
      assert.ok(typeof k.jadwal_id === 'number' && k.matakuliah && k.kelas && Array.isArray(k.pertemuan));
    // every is true for an empty array, so a course with no meetings at all would satisfy this as
    // well.
    assert.ok(
      list.some((k) => k.pertemuan.every((p) => p.files.length === 0)),
      'a course without materials',
    );
    const all = await files(ctx.rina);
    assert.ok(all.some((f) => f.has_file && f.file_type === 'pdf'));
    assert.ok(all.some((f) => f.has_file && f.file_type === 'png'));
    assert.ok(all.some((f) => !f.has_file && /^https:\/\//.test(f.url_link ?? '')));
    const ps = await meetings(ctx.rina);
    for (const p of ps)
      assert.ok(
        typeof p.sesi_id === 'number' && p.urutan && p.tanggal_sesi && typeof p.bisa_feedback === 'boolean',
      );
    // Both states must be in the seed: a meeting open for rating and still unrated, and a closed
    // one that has an explanation in feedback_info beside its rating.
    assert.ok(ps.some((p) => p.bisa_feedback === true && p.feedback_saya === null));
    assert.ok(ps.some((p) => p.bisa_feedback === false && p.feedback_info && p.feedback_saya?.rating === 5));
  });
});

describe('material download', () => {
  it('serves every kind of file with its stored bytes, its content type and its name', async () => {
    const all = (await files(ctx.rina)).filter((f) => f.has_file);
    // Maps each file type to the expected media type and the characters its bytes must begin with.
    const kinds: Record<string, [string, string]> = {
      pdf: ['application/pdf', '%PDF'],
      png: ['image/png', '\x89PNG'],
      txt: ['text/plain', 'Catatan'],
      // Office files are ZIP packages whose first part names the content types.
      docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'PK\x03\x04'],
      pptx: ['application/vnd.openxmlformats-officedocument.presentationml.presentation', 'PK\x03\x04'],
    };
    for (const [type, [mime, magic]] of Object.entries(kinds)) {
      const f = oneOf(all, (x) => x.file_type === type, `seeded ${type} file`);
      const res = await ctx.rina.api(`/materi/${f.id}/download`);
      assert.equal(res.status, 200, type);
      const bytes = Buffer.from(await res.arrayBuffer());
      assert.equal(bytes.length, f.ukuran, type);
      // A prefix match leaves room for a parameter after the media type, such as a charset on
      // text/plain.
      assert.ok(res.headers.get('content-type')!.startsWith(mime), type);
      // latin1 turns each byte into one character, so magic.length counts bytes and the PNG lead
      // byte 0x89 compares equal to '\x89'. Decoded as UTF-8, that byte would become a replacement
      // character and the check would fail.
      assert.equal(bytes.subarray(0, magic.length).toString('latin1'), magic, type);
      const disposition = res.headers.get('content-disposition')!;
      assert.ok(disposition.startsWith('attachment;'), type);
      // The name is expected percent-encoded, so a space in nama_file has to arrive as %20.
      assert.ok(
        disposition.includes(`filename*=UTF-8''${encodeURIComponent(must(f.nama_file, 'nama_file'))}`),
        type,
      );
      // docx and pptx share the same leading bytes, so a part name inside the package tells them
      // apart. ZIP stores entry names uncompressed, which is why a plain byte search finds them.
      if (type === 'docx' || type === 'pptx') {
        assert.ok(bytes.includes(Buffer.from('[Content_Types].xml')), type);
        assert.ok(
          bytes.includes(Buffer.from(type === 'docx' ? 'word/document.xml' : 'ppt/slides/slide1.xml')),
        );
      }
    }
  });

  it("answers 404 for links, other students' materials and unknown ids", async () => {
    const link = oneOf(await files(ctx.rina), (f) => !f.has_file, 'link');
    const foreign = oneOf(await files(ctx.bagus), (f) => f.has_file, "Bagus's file");
    // One status for all four, so the answer does not reveal whether a foreign id exists.
    for (const id of [link.id, foreign.id, 999999, 'x'])
      assert.equal((await ctx.rina.api(`/materi/${id}/download`)).status, 404, String(id));
    assert.equal((await ctx.srv.api(`/materi/${foreign.id}/download`)).status, 401);
  });
});

describe('meeting feedback', () => {
  it('validates, saves, trims and replaces the rating', async () => {
    const open = oneOf(
      await meetings(ctx.rina),
      (p) => p.bisa_feedback && !p.feedback_saya,
      'meeting to rate',
    );
    const url = `/materi/pertemuan/${open.sesi_id}/feedback`;
    // Each body breaks one field and is paired with the key expected in errors. 0 and 6 lie just
    // outside the rating scale, while 4.5 is inside it but not whole.
    const cases: [unknown, string][] = [
      [{ komentar: 'bagus' }, 'rating'],
      [{ rating: 0, komentar: null }, 'rating'],
      [{ rating: 6, komentar: null }, 'rating'],
      [{ rating: 4.5, komentar: null }, 'rating'],
      [{ rating: 4, komentar: 12 }, 'komentar'],
      [{ rating: 4, komentar: 'x'.repeat(1001) }, 'komentar'],
    ];
    for (const [json, field] of cases) {
      const res = await post(ctx.rina, url, json);
      // The cut keeps the failure message short for the 1001-character comment.
      assert.equal(res.status, 422, JSON.stringify(json).slice(0, 60));
      assert.ok((await body(res)).errors[field]);
    }
    assert.equal(
      (await post(ctx.rina, url, { rating: 3, komentar: '  Contoh soal ditambah.  ' })).status,
      200,
    );
    const savedNow = async () =>
      oneOf(await meetings(ctx.rina), (p) => p.sesi_id === open.sesi_id).feedback_saya;
    let saved = await savedNow();
    assert.deepEqual(saved, { rating: 3, komentar: 'Contoh soal ditambah.' });
    // A second rating overwrites the first, 3 becoming 5, and a comment of blanks alone is trimmed
    // away and stored as null.
    assert.equal((await post(ctx.rina, url, { rating: 5, komentar: '   ' })).status, 200);
    saved = await savedNow();
    assert.deepEqual(saved, { rating: 5, komentar: null });
  });

  it('refuses meetings whose rating window is not open and meetings of other students', async () => {
    const closed = oneOf(await meetings(ctx.rina), (p) => !p.bisa_feedback, 'closed meeting');
    assert.equal(
      (await post(ctx.rina, `/materi/pertemuan/${closed.sesi_id}/feedback`, { rating: 4, komentar: null }))
        .status,
      403,
    );
    // This meeting is itself open for rating, so the 404 has to come from ownership and not from
    // the rating window.
    const foreign = oneOf(await meetings(ctx.bagus), (p) => p.bisa_feedback, "Bagus's open meeting");
    assert.equal(
      (await post(ctx.rina, `/materi/pertemuan/${foreign.sesi_id}/feedback`, { rating: 4, komentar: null }))
        .status,
      404,
    );
  });
});

describe('the unsafe links scenario', () => {
  it("adds a script and an intent link to Rina's first class, which the default data never has", async () => {
    const unsafe = (list: MateriFile[]) => list.filter((f) => !/^https?:\/\//.test(f.url_link ?? 'https://'));
    assert.deepEqual(unsafe(await files(ctx.rina)), []);

    // The default data has to be checked before this call, which switches the server to the other
    // scenario.
    await ctx.startFrom('materi-tautan-berbahaya');
    const links = unsafe(await files(ctx.rina)).map((f) => [f.judul, f.url_link]);
    assert.deepEqual(links, [
      ['Kuis interaktif', 'javascript:alert(document.cookie)'],
      ['Buka di aplikasi', 'intent://scan/#Intent;scheme=zxing;end'],
    ]);
    assert.deepEqual(unsafe(await files(ctx.bagus)), []);
  });
});

describe('test reset', () => {
  it('keeps the seeded material files downloadable after a reset', async () => {
    assert.equal((await fetch(`${ctx.srv.origin}/__test__/reset`, { method: 'POST' })).status, 200);
    // Logging in again keeps the check independent of the session ctx.rina opened before the
    // reset.
    const fresh = await ctx.srv.login(DEMO);
    const f = oneOf(await files(fresh), (x) => x.has_file, 'file');
    const res = await fresh.api(`/materi/${f.id}/download`);
    assert.equal(res.status, 200);
    assert.equal(Buffer.from(await res.arrayBuffer()).length, f.ukuran);
  });
});
