/*
 * Runs HTTP tests of the profile, profile photo and password endpoints on the server that
 * useScenario provides, through the signed-in clients ctx.rina and ctx.bagus. Writes are checked
 * by reading the profile again, by fetching the photo address or by signing in, so a status of 200
 * is not taken as proof that something was stored. Refusals come from tables of cases in which a
 * request differs from an acceptable one in a single respect, and the answer must name the
 * offending field. Rina starts with a full profile and a photo, Bagus with gaps and no photo, and
 * several assertions depend on that difference.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { FOTO_MAX_BYTES } from '../../src/features/profil/rules.ts';
import { gradientPng } from '../../src/lib/png.ts';
import { type Client, form as multipart, KUESIONER, PASSWORD, useScenario } from '../helpers.ts';

const ctx = useScenario('default');

/**
 * Unwraps the data member of the answer without looking at the status, so a failed GET shows up as
 * an error or mismatch in the calling test.
 */
const profil = async (c: Client) => ((await (await c.api('/profil')).json()) as any).data;
const put = (c: Client, json: unknown) => c.api('/profil', { method: 'PUT', json });

/**
 * The first argument is the name of the multipart part, not of the file. The refusal table uses
 * this to send a good picture under the wrong part name.
 */
const form = (name: string, bytes: Buffer, filename: string, type: string) =>
  multipart({}, { name, bytes, filename, type });

describe('GET/PUT /profil', () => {
  it('shows the biodata, completeness and language the profile screen reads', async () => {
    const r = await profil(ctx.rina);
    assert.equal(r.user.name, 'Rina Maharani');
    assert.equal(r.bahasa.aktif, 'id');
    // Both undefined and null fail here, so a field that is missing from the answer is caught as
    // well as one without a value. An empty string would pass.
    for (const k of [
      'nim',
      'prodi',
      'angkatan',
      'kelas',
      'dosen_pa',
      'status',
      'nik',
      'tempat_lahir',
      'tanggal_lahir',
      'jenis_kelamin',
      'agama',
      'no_hp',
      'alamat',
      'kelurahan',
      'kota',
      'provinsi',
      'nisn',
      'nama_ibu_kandung',
    ]) {
      assert.ok(r.mahasiswa[k] !== undefined && r.mahasiswa[k] !== null, `mahasiswa.${k}`);
    }
    assert.equal(r.mahasiswa.kelengkapan.percent, 100);
    const b = await profil(ctx.bagus);
    assert.ok(b.mahasiswa.kelengkapan.percent < 100, 'the second account shows the completeness warning');
    // One concrete gap behind the lower percentage: an unset field arrives as null, not as an
    // empty string or a missing key.
    assert.equal(b.mahasiswa.alamat, null);
  });

  it('changes only the language when only bahasa is sent', async () => {
    const before = await profil(ctx.bagus);
    assert.equal((await put(ctx.bagus, { bahasa: 'en' })).status, 200);
    const afterwards = await profil(ctx.bagus);
    assert.equal(afterwards.bahasa.aktif, 'en');
    // Compares the whole student record, including the completeness figures, so a PUT that treats
    // absent fields as cleared fails here.
    assert.deepEqual({ ...afterwards.mahasiswa }, { ...before.mahasiswa });
    assert.equal(afterwards.user.name, before.user.name);
  });

  it('saves the edit form, with null clearing a field, and recomputes completeness', async () => {
    const res = await put(ctx.bagus, {
      name: 'Bagus Pratama Putra',
      email: 'bagus.pratama@koravi.ac.id',
      nik: '3578010203040005',
      nisn: '0045678123',
      no_hp: '+62 857-1234-5678',
      tempat_lahir: 'Sidoarjo',
      tanggal_lahir: '2004-03-02',
      agama: null,
      nama_ibu_kandung: 'Sri Wahyuni',
      alamat: 'Jl. Darmo 5',
      kelurahan: 'Darmo',
      kota: 'Surabaya',
      provinsi: 'Jawa Timur',
    });
    assert.equal(res.status, 200);
    const p = await profil(ctx.bagus);
    assert.equal(p.user.name, 'Bagus Pratama Putra');
    assert.equal(p.mahasiswa.agama, null);
    assert.equal(p.mahasiswa.tempat_lahir, 'Sidoarjo');
    // Of the fields sent, agama is the one set to null, so it must be the one entry left in
    // kosong. This also proves that alamat, null before, now counts as filled.
    assert.deepEqual(p.mahasiswa.kelengkapan.kosong, ['agama']);
    // the changed e-mail is the new sign-in address
    assert.equal(
      (
        await ctx.srv.api('/login', {
          method: 'POST',
          json: { email: 'bagus.pratama@koravi.ac.id', password: PASSWORD },
        })
      ).status,
      200,
    );
    // Gives Bagus his usual address back. Other tests sign in with KUESIONER, and the duplicate
    // e-mail case needs it to be taken; if this change outlived the test, that case would be
    // sending a free address.
    assert.equal((await put(ctx.bagus, { email: KUESIONER })).status, 200);
  });

  // Each row holds the test name, the faulty part of the body and the field that must appear in
  // errors. The date 2003-02-30 has the right shape but is no calendar day, so a check of the
  // pattern alone would let it through. The NIK has 15 digits where the one saved above has 16.
  const invalid: [string, Record<string, unknown>, string][] = [
    ['blank name', { name: '   ' }, 'name'],
    ['e-mail without domain', { email: 'rina@' }, 'email'],
    ["another student's e-mail", { email: KUESIONER }, 'email'],
    ['NIK of 15 digits', { nik: '327301570803000' }, 'nik'],
    ['NISN with letters', { nisn: '00345678ab' }, 'nisn'],
    ['impossible birth date', { tanggal_lahir: '2003-02-30' }, 'tanggal_lahir'],
    ['birth date in the future', { tanggal_lahir: '2999-01-01' }, 'tanggal_lahir'],
    ['religion outside the list', { agama: 'islam' }, 'agama'],
    ['unknown language', { bahasa: 'fr' }, 'bahasa'],
    ['number for a text field', { kota: 12 }, 'kota'],
  ];
  for (const [name, body, field] of invalid) {
    it(`refuses ${name} with 422 and changes nothing`, async () => {
      const before = await profil(ctx.rina);
      // A harmless change of kelurahan travels with the faulty field. If the server stored good
      // fields before it met the bad one, the comparison with the earlier profile would fail, so
      // this proves that a refused PUT is all or nothing.
      const res = await put(ctx.rina, { ...body, kelurahan: 'Tidak Boleh Tersimpan' });
      assert.equal(res.status, 422);
      const json: any = await res.json();
      assert.ok(Array.isArray(json.errors[field]), `errors.${field}`);
      assert.deepEqual(await profil(ctx.rina), before);
    });
  }

  it('keeps academic fields out of reach', async () => {
    const res = await put(ctx.rina, { nim: '000', prodi: 'Kedokteran', jenis_kelamin: 'X' });
    assert.equal(res.status, 422);
    // The keys are sorted because their order in the answer doesn't matter, while the exact set
    // does: each of the three fields must be reported, not just the first one found.
    assert.deepEqual(Object.keys(((await res.json()) as any).errors).sort(), [
      'jenis_kelamin',
      'nim',
      'prodi',
    ]);
    // Reads the record again, because a 422 alone would not show that the values stayed as they
    // were.
    const p = await profil(ctx.rina);
    assert.notEqual(p.mahasiswa.nim, '000');
    assert.equal(p.mahasiswa.prodi, 'Teknik Informatika');
    assert.equal(p.mahasiswa.jenis_kelamin, 'Perempuan');
  });
});

describe('POST/DELETE /profil/foto', () => {
  it('stores the picture under a generated name and serves it at foto_url', async () => {
    // The address of the seeded picture is taken before the upload, since afterwards the profile
    // gives the new one and the old file could no longer be asked for.
    const seeded = (await profil(ctx.rina)).mahasiswa.foto_url as string;
    assert.equal((await fetch(seeded)).status, 200);
    // A real picture of 8 by 8 pixels, kept in a variable so that the served bytes can be compared
    // with the ones sent.
    const png = gradientPng(8, 8, '#4F46E5', '#10B981');
    const res = await ctx.rina.api('/profil/foto', {
      method: 'POST',
      body: form('foto', png, '../../etc/passwd.png', 'image/png'),
    });
    assert.equal(res.status, 200);
    const url = (await profil(ctx.rina)).mahasiswa.foto_url as string;
    // The path must consist of 32 hexadecimal digits and the extension, followed by an expiry and
    // a signature. Nothing of the submitted file name, with its parent folder steps, may survive
    // in it.
    assert.match(
      url,
      new RegExp(`^${ctx.srv.origin}/uploads/foto/[a-f0-9]{32}\\.png\\?expires=\\d+&sig=[\\w-]+$`),
    );
    assert.ok(!url.includes('passwd'));
    const img = await fetch(url);
    assert.equal(img.status, 200);
    assert.equal(img.headers.get('content-type'), 'image/png');
    // Byte equality means that the picture is stored as sent, without being encoded again or
    // losing data in the multipart parsing.
    assert.deepEqual(Buffer.from(await img.arrayBuffer()), png);
    assert.equal((await fetch(seeded)).status, 404, 'the replaced picture is gone');
    // the other student's record is untouched
    assert.equal((await profil(ctx.bagus)).mahasiswa.foto_url, null);

    // a replacement removes the old file; deleting removes the new one
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 1)]);
    // The body is four bytes of a JPEG opening followed by 200 filler bytes, so it is accepted
    // without being a decodable image. The name ends in .JPG, yet the address below must end in
    // .jpg.
    assert.equal(
      (
        await ctx.rina.api('/profil/foto', {
          method: 'POST',
          body: form('foto', jpeg, 'IMG_001.JPG', 'image/jpeg'),
        })
      ).status,
      200,
    );
    const second = (await profil(ctx.rina)).mahasiswa.foto_url as string;
    assert.match(second, /\.jpg\?/);
    assert.equal((await fetch(url)).status, 404);
    assert.equal((await ctx.rina.api('/profil/foto', { method: 'DELETE' })).status, 200);
    assert.equal((await profil(ctx.rina)).mahasiswa.foto_url, null);
    assert.equal((await fetch(second)).status, 404);
    // An empty folder proves that the files themselves are deleted, the seeded one included, and
    // not merely unlinked from the record. It holds because Bagus has no photo here.
    assert.deepEqual(fs.readdirSync(path.join(ctx.srv.dataDir, 'uploads', 'foto')), []);
  });

  // The request is built by a function, so a test gets its own body when it runs. The third
  // element is the expected status and may be left out for 422. The oversized file is a valid
  // small PNG with FOTO_MAX_BYTES zero bytes appended: it exceeds the limit by the length of the
  // PNG and starts like a real picture, so size is what it fails on.
  const refused: [string, () => RequestInit, number?][] = [
    [
      'a file over the size limit',
      () => ({
        method: 'POST',
        body: form(
          'foto',
          Buffer.concat([gradientPng(2, 2, '#000000', '#ffffff'), Buffer.alloc(FOTO_MAX_BYTES)]),
          'big.png',
          'image/png',
        ),
      }),
      413,
    ],
    [
      'a text file named .jpg',
      () => ({
        method: 'POST',
        body: form('foto', Buffer.from('hello, not an image'), 'foto.jpg', 'image/jpeg'),
      }),
    ],
    [
      'a PDF',
      () => ({
        method: 'POST',
        body: form('foto', Buffer.from('%PDF-1.4\n...'), 'foto.pdf', 'application/pdf'),
      }),
    ],
    [
      'the file under another part name',
      () => ({
        method: 'POST',
        body: form('gambar', gradientPng(2, 2, '#000000', '#ffffff'), 'a.png', 'image/png'),
      }),
    ],
    ['a JSON body', () => ({ method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } })],
  ];
  for (const [name, init, status = 422] of refused) {
    it(`refuses ${name} with ${status} on foto and keeps the photo`, async () => {
      const before = (await profil(ctx.rina)).mahasiswa.foto_url;
      const res = await ctx.rina.api('/profil/foto', init());
      assert.equal(res.status, status);
      const json: any = await res.json();
      assert.ok(Array.isArray(json.errors.foto));
      assert.equal((await profil(ctx.rina)).mahasiswa.foto_url, before);
      // Fetching the address shows that the file is still there as well as the record. It needs
      // Rina to have a photo, although the test above ends by deleting hers, so these cases rely
      // on starting from fresh scenario data.
      assert.equal((await fetch(before)).status, 200);
    });
  }
});

describe('PUT /ganti-password', () => {
  // The confirmation repeats the new password unless a fourth argument is given, so a caller that
  // tests something else can't fail on a mismatch.
  const change = (c: Client, lama: string, baru: string, konfirmasi = baru) =>
    c.api('/ganti-password', {
      method: 'PUT',
      json: { password_lama: lama, password_baru: baru, password_baru_confirmation: konfirmasi },
    });

  // The columns are test name, old password, new password, confirmation and the field to blame.
  // Rows about the new password use the correct old one, otherwise password_lama could be reported
  // instead.
  const refused: [string, string, string, string, string][] = [
    ['a wrong old password', 'bukan-ini', 'PasswordBaru1', 'PasswordBaru1', 'password_lama'],
    ['an empty old password', '', 'PasswordBaru1', 'PasswordBaru1', 'password_lama'],
    ['a new password of 7 characters', PASSWORD, '1234567', '1234567', 'password_baru'],
    [
      'a confirmation differing in case',
      PASSWORD,
      'PasswordBaru1',
      'passwordbaru1',
      'password_baru_confirmation',
    ],
    ['the same password again', PASSWORD, PASSWORD, PASSWORD, 'password_baru'],
  ];
  for (const [name, lama, baru, konf, field] of refused) {
    it(`refuses ${name}`, async () => {
      const res = await change(ctx.bagus, lama, baru, konf);
      assert.equal(res.status, 422);
      const json: any = await res.json();
      assert.ok(Array.isArray(json.errors[field]), `errors.${field}`);
    });
  }

  it('changes the password, keeps this session and ends the others', async () => {
    // A second session of the same account as ctx.bagus. It has to be opened before the change,
    // while PASSWORD is still accepted.
    const other = await ctx.srv.login(KUESIONER);
    // The spaces at both ends are part of the password. If either the change or the login trimmed
    // them and the other did not, the last login below would fail.
    const res = await change(ctx.bagus, PASSWORD, ' spasi juga dihitung ');
    assert.equal(res.status, 200);
    // The session that made the change still works, while the other one gets 401 with a token that
    // was good a moment ago.
    assert.equal((await ctx.bagus.api('/me')).status, 200);
    assert.equal((await other.api('/me')).status, 401);
    const login = (password: string) =>
      ctx.srv.api('/login', { method: 'POST', json: { email: KUESIONER, password } });
    assert.equal((await login(PASSWORD)).status, 401);
    assert.equal((await login(' spasi juga dihitung ')).status, 200);
  });
});
