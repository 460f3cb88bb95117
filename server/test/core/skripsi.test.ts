/*
 * Tests thesis title proposals over HTTP and, without a server, the functions that compare titles.
 * The HTTP tests follow a proposal through its states: a POST is accepted or refused depending on
 * the state of the student's current proposal and on titles of other students, and a GET
 * afterwards shows what was really filed. Rina begins with an approved proposal and Bagus with one
 * sent back for revision, so he can file a new one and she can't.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { mostSimilar, similarity } from '../../src/routes/core/skripsi.ts';
import { type Client, useScenario } from '../helpers.ts';

const ctx = useScenario('default');

/**
 * Long enough to pass the minimum of 50 characters, so tests that leave out the background can't
 * be refused because of it.
 */
const LATAR = 'Latar belakang penelitian ini menjelaskan masalah nyata di kampus yang perlu diselesaikan.';
const get = async (c: Client) => ((await (await c.api('/skripsi')).json()) as any).data;
const propose = (c: Client, judul: string, latar = LATAR, force = false) =>
  c.api('/skripsi', { method: 'POST', json: { judul, latar_belakang: latar, force } });

describe('GET /skripsi', () => {
  it('shows the current proposal and the earlier ones with every state', async () => {
    // The current proposal comes in pengajuan and the earlier ones in riwayat. The tests index
    // riwayat by position, so its order matters: for Rina the revised one stands before the
    // rejected one.
    const r = await get(ctx.rina);
    assert.equal(r.pengajuan.status, 'pembimbing_ditetapkan');
    assert.ok(r.pengajuan.dosen_pembimbing);
    assert.deepEqual(
      r.riwayat.map((p: { status: string }) => p.status),
      ['revisi', 'ditolak'],
    );
    for (const p of r.riwayat)
      for (const k of ['judul', 'semester', 'status']) assert.equal(typeof p[k], 'string');
    // Earlier proposals keep the note they were sent back with or the reason they were rejected for.
    assert.match(r.riwayat[0].catatan_revisi, /^Perjelas sumber data/);
    // A proposal sent back for revision carries a note but no reason for rejection, and the field
    // is then null instead of absent.
    assert.equal(r.riwayat[0].alasan_tolak, null);
    assert.match(r.riwayat[1].alasan_tolak, /^Topik terlalu umum/);

    const b = await get(ctx.bagus);
    assert.equal(b.pengajuan.status, 'revisi');
    assert.ok(b.pengajuan.catatan_revisi);
    assert.equal(b.riwayat[0].status, 'ditolak');
  });
});

describe('POST /skripsi', () => {
  // The long title has 240 characters, or 239 without its last space. The background is 53
  // characters as sent but 49 once trimmed, so it is refused only if the length is measured after
  // trimming.
  const invalid: [string, string, string, string][] = [
    ['a title of spaces', '   ', LATAR, 'judul'],
    ['a title over 200 characters', 'Judul '.repeat(40), LATAR, 'judul'],
    [
      'a background of 49 characters inside spaces',
      'Judul Yang Sah',
      `  ${'a'.repeat(49)}  `,
      'latar_belakang',
    ],
  ];
  for (const [name, judul, latar, field] of invalid) {
    it(`refuses ${name}`, async () => {
      const res = await propose(ctx.bagus, judul, latar);
      assert.equal(res.status, 422);
      assert.ok(((await res.json()) as any).errors[field]);
    });
  }

  it('refuses a new title while the current one is approved', async () => {
    // The title has nothing in common with the others used here and the background is valid, so
    // the refusal comes from the approved proposal and not from the similarity check.
    const res = await propose(ctx.rina, 'Judul Lain Sama Sekali Tentang Jaringan Sensor Nirkabel');
    assert.equal(res.status, 422);
    assert.equal((await get(ctx.rina)).pengajuan.status, 'pembimbing_ditetapkan');
  });

  it('answers 409 for a title too similar to another student, and files it with force', async () => {
    const judul = 'Deteksi Plagiarisme Judul Skripsi dengan Metode Cosine Similarity';
    const res = await propose(ctx.bagus, judul);
    assert.equal(res.status, 409);
    const json: any = await res.json();
    assert.match(json.message, /mirip/i);
    // Ayu's approved title and the one she was asked to revise before, the closer one first.
    assert.deepEqual(json.errors.judul_mirip, [
      'Deteksi Plagiarisme Judul Skripsi Menggunakan Cosine Similarity',
      'Deteksi Kemiripan Judul Skripsi Menggunakan Cosine Similarity',
    ]);
    // The 409 is a question back to the student, not a filing: Bagus still has his old proposal
    // and may repeat the request with force.
    assert.equal((await get(ctx.bagus)).pengajuan.status, 'revisi', 'nothing filed without force');

    // Exactly 50 characters once trimmed, the counterpart of the refused 49. The stored text is
    // compared below without the spaces.
    const forced = await propose(ctx.bagus, judul, `  ${'b'.repeat(50)}  `, true);
    assert.equal(forced.status, 201);
    // Filing makes the new proposal the current one and moves the one in revision to the front of
    // the history, ahead of the rejected one.
    const b = await get(ctx.bagus);
    assert.equal(b.pengajuan.status, 'diajukan');
    assert.equal(b.pengajuan.judul, judul);
    assert.equal(b.pengajuan.latar_belakang, 'b'.repeat(50));
    // the revision request stays in the history
    assert.deepEqual(
      b.riwayat.map((p: { status: string }) => p.status),
      ['revisi', 'ditolak'],
    );

    // a waiting proposal cannot be replaced
    assert.equal(
      (await propose(ctx.bagus, 'Judul Baru Tentang Blockchain Untuk Ijazah Digital')).status,
      422,
    );
  });

  it("does not compare with one's own or rejected proposals", async () => {
    // In the default data Rina's approved proposal blocks any new one, so the comparison would not
    // be reached. This scenario lets her file.
    await ctx.startFrom('skripsi-ditolak');
    // Rina's own earlier title and Bagus's rejected one are no obstacle
    assert.equal((await propose(ctx.rina, 'Aplikasi Kasir Berbasis Web untuk UMKM Kuliner')).status, 201);
    assert.equal((await get(ctx.rina)).pengajuan.status, 'diajukan');
  });

  it('files an unrelated title at once, without force', async () => {
    const res = await propose(ctx.bagus, 'Analisis Sentimen Ulasan Aplikasi Akademik dengan Naive Bayes');
    assert.equal(res.status, 201);
    assert.equal((await get(ctx.bagus)).pengajuan.status, 'diajukan');
  });

  it('lists each similar title once, the closest first, at most five', () => {
    const near = 'Sistem Informasi Perpustakaan Sekolah';
    const others = [
      'Sistem Informasi Perpustakaan',
      'Analisis Sentimen Twitter',
      'Sistem Informasi Perpustakaan Sekolah Dasar',
      'Sistem Informasi Perpustakaan',
      ...Array.from({ length: 6 }, (_, i) => `Sistem Informasi Perpustakaan Sekolah ${i + 1}`),
    ];
    // The ten titles hold one duplicate and one unrelated title, which leaves eight different
    // candidates. That is more than five, so the limit really cuts the list.
    const found = mostSimilar(near, others);
    assert.equal(found.length, 5);
    assert.equal(new Set(found.map((f) => f.judul)).size, 5, 'no title twice');
    assert.ok(
      found.every((f, i) => i === 0 || found[i - 1].score >= f.score),
      'most similar first',
    );
    assert.ok(!found.some((f) => f.judul === 'Analisis Sentimen Twitter'));
    // With no word in common the result is an empty list; an unrelated title is not offered as the
    // best of a bad lot.
    assert.deepEqual(mostSimilar('Analisis Sentimen Twitter', ['Sistem Pakar Diagnosa Penyakit Padi']), []);
  });

  it('scores similarity on meaningful words', () => {
    // The third element says whether the pair should reach 0.6. The first pair differs in case and
    // punctuation alone. The last pair is identical but has only function words, so it must not
    // count as similar.
    const cases: [string, string, boolean][] = [
      ['Sistem Informasi Perpustakaan', 'sistem informasi perpustakaan!', true],
      [
        'Rancang Bangun Aplikasi Presensi Mahasiswa Berbasis QR Code',
        'Aplikasi Presensi Mahasiswa dengan QR Code',
        true,
      ],
      ['Analisis Sentimen Twitter', 'Sistem Pakar Diagnosa Penyakit Padi', false],
      ['dan di untuk', 'dan di untuk', false],
    ];
    for (const [a, b, similar] of cases) assert.equal(similarity(a, b) >= 0.6, similar, `${a} ~ ${b}`);
  });
});
