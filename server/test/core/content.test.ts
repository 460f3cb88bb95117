/*
 * Covers what a student reads and sends outside coursework: announcements, inbox, calendar,
 * complaints, device registration and the published version. Most cases go over HTTP as Rina or
 * Bagus, two seeded students of different programmes, so that each can show what the other must
 * not see or change. The helpers that rewrite addresses, build previews and lay out months are
 * also called directly with fixed input. The students share one seeded server and writes persist,
 * so order counts: counts and unread entries are checked before later tests file a complaint or
 * mark messages as read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { layoutMonth } from '../../src/features/kalender/month.ts';
import { absoluteAddresses, previewOf } from '../../src/features/pengumuman/html.ts';
import { isoDate, today } from '../../src/lib/dates.ts';
import { type Client, data, useScenario } from '../helpers.ts';

const ctx = useScenario('default');

describe('/pengumuman', () => {
  it('lists published announcements for the programme, newest first, with pictures and plain previews', async () => {
    const { list } = await data(ctx.rina, '/pengumuman');
    const ids = list.map((a: { id: number }) => a.id);
    assert.ok(ids.includes(4), 'own programme');
    assert.ok(!ids.includes(5), "another programme's");
    assert.ok(!ids.includes(7), 'scheduled for later');
    const dates = list.map((a: { tgl_pengumuman: string }) => a.tgl_pengumuman);
    // The copy matters because sort works in place and would otherwise reorder the list under
    // test. Comparing as text equals comparing by time as long as the dates are written year
    // first.
    assert.deepEqual(dates, [...dates].sort().reverse());
    for (const a of list) {
      assert.ok(!/[<>]/.test(a.preview_konten), 'preview has no markup');
      assert.ok(a.gambar === null || a.gambar.startsWith(ctx.srv.origin));
    }
    // Relies on the seed having at least one visible announcement with a picture.
    const withPicture = list.find((a: { gambar: string | null }) => a.gambar);
    const img = await fetch(withPicture.gambar);
    assert.equal(img.headers.get('content-type'), 'image/png');
    // Bytes 1 to 3 of a PNG signature spell its name in ASCII. Byte 0 is not a letter and is
    // skipped, so the check proves that real image data arrives and not just the right header.
    assert.equal(
      Buffer.from(await img.arrayBuffer())
        .subarray(1, 4)
        .toString(),
      'PNG',
    );
    // An entry with nothing to preview carries an empty string, not null.
    assert.equal(list.find((a: { id: number }) => a.id === 6).preview_konten, '');
  });

  it('shows one announcement with its HTML content', async () => {
    const a = await data(ctx.rina, '/pengumuman/1');
    assert.match(a.konten, /<ul>/);
    assert.equal(typeof a.judul, 'string');
  });

  it("serves a rich announcement's pictures at full addresses", async () => {
    const a = await data(ctx.rina, '/pengumuman/8');
    for (const tag of ['<h2>', '<ol>', '<blockquote>', 'href="https://koravi.ac.id/wisuda"']) {
      assert.ok(a.konten.includes(tag), tag);
    }
    // Matches only an img whose first attribute is src and captures the address, which is then
    // fetched exactly as a client would find it.
    const src = /<img src="([^"]+)"/.exec(a.konten)?.[1];
    assert.equal(src, `${ctx.srv.origin}/api/mobile/v1/media/pengumuman/8.png`);
    const img = await fetch(src!);
    assert.equal(img.status, 200);
    assert.equal(img.headers.get('content-type'), 'image/png');
  });

  it('makes root-relative addresses in content full, and leaves every other one as written', () => {
    const origin = 'https://siakad.koravi.ac.id';
    // Pairs of input and expected output. In the first three only the address changes: quote
    // style, letter case and the spaces around the equals sign survive. An address beginning with
    // two slashes also starts with a slash but names its own host, so it stays. So do relative
    // paths, other schemes, data-src, which merely ends in src, and text between tags that looks
    // like an attribute.
    const cases: [string, string][] = [
      ['<img src="/media/a.png">', '<img src="https://siakad.koravi.ac.id/media/a.png">'],
      ["<a href='/info'>x</a>", "<a href='https://siakad.koravi.ac.id/info'>x</a>"],
      ['<A HREF = "/info">x</A>', '<A HREF = "https://siakad.koravi.ac.id/info">x</A>'],
      ['<img src="//cdn.example/a.png">', '<img src="//cdn.example/a.png">'],
      ['<img src="https://cdn.example/a.png">', '<img src="https://cdn.example/a.png">'],
      ['<img src="a.png">', '<img src="a.png">'],
      ['<img data-src="/a.png">', '<img data-src="/a.png">'],
      ['<a href="javascript:alert(1)">x</a>', '<a href="javascript:alert(1)">x</a>'],
      ['<p>Pakai src="/x" di teks</p>', '<p>Pakai src="/x" di teks</p>'],
    ];
    for (const [html, expected] of cases) assert.equal(absoluteAddresses(html, origin), expected, html);
  });

  // The client is given as a function so that ctx is read when the test runs, not while this table
  // is being built. An announcement that exists but is not for this student answers 404 just as an
  // unknown id does. The last row shows that an id must be written in plain digits, although
  // Number('1e2') is 100.
  const missing: [string, string, () => Client][] = [
    ["another programme's announcement", '/pengumuman/5', () => ctx.rina],
    ['a scheduled announcement', '/pengumuman/7', () => ctx.bagus],
    ['an unknown id', '/pengumuman/999', () => ctx.rina],
    ['a non-decimal id', '/pengumuman/1e2', () => ctx.rina],
  ];
  for (const [name, path, who] of missing) {
    it(`answers 404 for ${name}`, async () => {
      const c = who();
      const res = await c.api(path);
      assert.equal(res.status, 404);
      assert.ok(((await res.json()) as any).message);
    });
  }

  it('makes previews from HTML', () => {
    // Inline tags vanish without a gap, the end of a paragraph becomes a line break, and both
    // named and hexadecimal entities are decoded.
    assert.equal(
      previewOf('<p>Ujian <b>UTS</b>.</p><p>Ruang&nbsp;A &amp; B&ndash;C &#x263A;</p>'),
      'Ujian UTS.\nRuang A & B–C ☺',
    );
    // a heading and its paragraph stay apart; the cells of a row share its line
    assert.equal(
      previewOf(
        '<h3>Persiapan Wisuda</h3>\n<p>Calon  wisudawan</p><table><tr><td>Berkas</td><td>Transkrip</td></tr></table>',
      ),
      'Persiapan Wisuda\nCalon wisudawan\nBerkas Transkrip',
    );
    // Null content must give an empty preview instead of throwing.
    assert.equal(previewOf(null), '');
    // The input is 500 characters of text, enough to be cut, and the ellipsis marks the cut.
    assert.ok(previewOf(`<p>${'kata '.repeat(100)}</p>`).endsWith('…'));
  });
});

describe('/notifikasi', () => {
  it('lists the inbox newest first, with read and unread entries', async () => {
    const { list } = await data(ctx.rina, '/notifikasi');
    assert.ok(list.some((n: { dibaca: boolean }) => n.dibaca === true));
    assert.ok(list.some((n: { dibaca: boolean }) => n.dibaca === false));
    assert.ok(list.some((n: { isi: string | null }) => n.isi === null));
    // Null is a kind of its own here: an entry without a type must reach the client as null and
    // not be dropped.
    const kinds = new Set(list.map((n: { tipe: string | null }) => n.tipe));
    for (const tipe of ['krs', 'khs', 'tagihan', 'sesi', 'penugasan', 'pengumuman', null, 'wisuda']) {
      assert.ok(kinds.has(tipe), `an entry of kind ${tipe}`);
    }
    // A message without a time comes last; the others newest first.
    const last = list.at(-1);
    assert.equal(last.created_at, null);
    // The undated entry is left off before sorting, because null has no place in a comparison of
    // dates.
    const times = list.slice(0, -1).map((n: { created_at: string }) => n.created_at);
    assert.deepEqual(times, [...times].sort().reverse());
    for (const t of times) assert.match(t, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('marks one as read, keeps other students out, and marks all', async () => {
    const { list } = await data(ctx.rina, '/notifikasi');
    const unread = list.filter((n: { dibaca: boolean }) => !n.dibaca);
    const target = unread[0];
    // Bagus tries first, while the message is still unread, and gets 404 as if it did not exist.
    // The count taken after Rina's own request is exactly one lower, which shows that no other
    // message changed with it.
    assert.equal((await ctx.bagus.api(`/notifikasi/${target.id}/baca`, { method: 'PATCH' })).status, 404);
    assert.equal((await ctx.rina.api(`/notifikasi/${target.id}/baca`, { method: 'PATCH' })).status, 200);
    const afterOne = (await data(ctx.rina, '/notifikasi')).list;
    assert.equal(afterOne.find((n: { id: number }) => n.id === target.id).dibaca, true);
    assert.equal(afterOne.filter((n: { dibaca: boolean }) => !n.dibaca).length, unread.length - 1);
    assert.equal((await ctx.rina.api('/notifikasi/abc/baca', { method: 'PATCH' })).status, 404);

    assert.equal((await ctx.rina.api('/notifikasi/baca-semua', { method: 'PATCH' })).status, 200);
    assert.ok(
      (await data(ctx.rina, '/notifikasi')).list.every((n: { dibaca: boolean }) => n.dibaca === true),
    );
    // Guards against an update that marks everyone's messages instead of those of the student
    // asking.
    assert.ok(
      (await data(ctx.bagus, '/notifikasi')).list.some((n: { dibaca: boolean }) => n.dibaca === false),
      "Bagus's inbox untouched",
    );
    // an empty set of unread ones still answers success
    assert.equal((await ctx.rina.api('/notifikasi/baca-semua', { method: 'PATCH' })).status, 200);
  });
});

describe('/kalender', () => {
  it('lays out the current month in Monday-first weeks with events by position', async () => {
    const k = await data(ctx.rina, '/kalender');
    const t = today();
    assert.equal(k.hari_ini, t);
    assert.equal(k.bulan, t.slice(0, 7));
    assert.ok(k.bulan_label.endsWith(t.slice(0, 4)));
    const cells = k.minggu.flat();
    for (const w of k.minggu) assert.equal(w.length, 7);
    // A date with a time but no zone is parsed as local time, so getDay gives the weekday of that
    // very date. The bare date would be read as UTC and could fall on the day before in zones west
    // of it.
    assert.equal(new Date(`${cells[0].tanggal}T00:00:00`).getDay(), 1, 'weeks start on Monday');
    assert.equal(cells.filter((c: { hari_ini: boolean }) => c.hari_ini).length, 1);
    const inMonth = cells.filter((c: { dalam_bulan: boolean }) => c.dalam_bulan);
    assert.equal(inMonth[0].hari, 1);
    assert.ok(inMonth.every((c: { tanggal: string }) => c.tanggal.startsWith(k.bulan)));
    for (const c of cells) {
      // Rebuilds by hand what each cell should hold: the positions in the list of the events that
      // cover its date, both ends included. With event 0 from the 10th to the 12th and event 1 on
      // the 12th alone, the cell of the 12th holds [0, 1] and that of the 11th holds [0].
      const expected = k.list.flatMap((e: { tgl_mulai: string; tgl_selesai: string }, i: number) =>
        e.tgl_mulai <= c.tanggal && e.tgl_selesai >= c.tanggal ? [i] : [],
      );
      assert.deepEqual(c.event, expected, c.tanggal);
    }
    const statuses = new Set(k.list.map((e: { status: string }) => e.status));
    assert.ok(statuses.has('berlangsung'));
    // The 24th exists in every month, so this holds whenever the suite runs.
    const day24 = cells.find((c: { tanggal: string }) => c.tanggal === `${k.bulan}-24`);
    assert.ok(day24.event.length >= 5, 'a busy day with more than three events');
    // An event belongs to the month if it starts by its end and finishes on or after its first
    // day. The bounds are compared as text, so 31 serves as an upper limit for shorter months too.
    for (const e of k.list) assert.ok(e.tgl_mulai <= `${k.bulan}-31` && e.tgl_selesai >= `${k.bulan}-01`);
  });

  it("navigates across year ends and shows only the programme's events", async () => {
    const dec = await data(ctx.rina, '/kalender?bulan=2026-12');
    assert.equal(dec.bulan_label, 'Desember 2026');
    assert.equal(dec.bulan_sebelumnya, '2026-11');
    assert.equal(dec.bulan_berikutnya, '2027-01');
    const jan = await data(ctx.rina, '/kalender?bulan=2027-01');
    assert.equal(jan.bulan_sebelumnya, '2026-12');
    // The programme's events are looked up in the current month, and each student is checked for
    // an event of their own programme.
    const now = await data(ctx.rina, '/kalender');
    const labels = (k: { list: { label: string }[] }) => k.list.map((e) => e.label);
    assert.ok(labels(now).includes('Seminar Proposal Skripsi TI'));
    assert.ok(!labels(now).includes('Studi Banding SI'));
    assert.ok(labels(await data(ctx.bagus, '/kalender')).includes('Studi Banding SI'));
  });

  // In turn: a month without its leading zero, a month out of range, a name, and a full date where
  // only year and month are allowed.
  for (const bad of ['2026-3', '2026-13', 'maret', '2026-03-01']) {
    it(`refuses bulan=${bad} with 422`, async () => {
      const res = await ctx.rina.api(`/kalender?bulan=${bad}`);
      assert.equal(res.status, 422);
      assert.ok(((await res.json()) as any).errors.bulan);
    });
  }

  // The month argument counts from zero, as in Date, so 1 is February and 2 is March.
  it('fills the first and last weeks from neighbouring months', () => {
    // February 2027 starts on a Monday and ends on a Sunday: exactly four weeks
    assert.equal(layoutMonth(2027, 1, [], '2027-02-10').length, 4);
    // 1 March 2026 is a Sunday, so its week opens on 23 February with six days of the month
    // before. The 31st is a Tuesday, and the last week runs on to 5 April.
    const march = layoutMonth(2026, 2, [], '2026-03-01');
    assert.equal(march[0][0].tanggal, '2026-02-23');
    assert.equal(march[0][0].dalam_bulan, false);
    assert.equal(march.at(-1)!.at(-1)!.tanggal, '2026-04-05');
    // The date must come from the local calendar fields. Going through UTC would give 2026-02-28
    // in zones ahead of it, such as Jakarta.
    assert.equal(isoDate(new Date(2026, 2, 1)), '2026-03-01');
  });
});

describe('/keluhan', () => {
  it('lists the own complaints in every status', async () => {
    const list = await data(ctx.rina, '/keluhan');
    // Sets ignore how many complaints share a status, but any status outside these three fails the
    // comparison.
    assert.deepEqual(
      new Set(list.map((k: { status: string }) => k.status)),
      new Set(['baru', 'diproses', 'selesai']),
    );
    for (const k of list)
      for (const f of ['kategori_label', 'status_label', 'tanggal', 'isi'])
        assert.equal(typeof k[f], 'string');
    assert.ok(list.some((k: { judul: string | null }) => k.judul === null));
    // Holds only before the filing test further down adds a second complaint for Bagus.
    assert.equal((await data(ctx.bagus, '/keluhan')).length, 1);
  });

  // The minimum length is measured after trimming: the first text has 13 characters as sent but 9
  // that count. The filing test below sends ten inside the same spaces and is accepted. The long
  // title is one character over its limit.
  const invalid: [string, Record<string, unknown>, string][] = [
    ['text of 9 characters inside spaces', { kategori: 'bug', judul: null, isi: '  123456789  ' }, 'isi'],
    ['missing text', { kategori: 'saran', judul: 'x' }, 'isi'],
    [
      'unknown category',
      { kategori: 'pujian', judul: null, isi: 'Aplikasinya sangat membantu.' },
      'kategori',
    ],
    [
      'title over 150 characters',
      { kategori: 'bug', judul: 'x'.repeat(151), isi: 'Aplikasinya sangat membantu.' },
      'judul',
    ],
  ];
  for (const [name, json, field] of invalid) {
    it(`refuses ${name}`, async () => {
      const res = await ctx.bagus.api('/keluhan', { method: 'POST', json });
      assert.equal(res.status, 422);
      assert.ok(((await res.json()) as any).errors[field]);
    });
  }

  it('files a complaint as new, with a title of spaces stored as none', async () => {
    const res = await ctx.bagus.api('/keluhan', {
      method: 'POST',
      json: { kategori: 'saran', judul: '   ', isi: '  1234567890  ' },
    });
    assert.equal(res.status, 201);
    const [first] = await data(ctx.bagus, '/keluhan');
    assert.equal(first.isi, '1234567890');
    assert.equal(first.judul, null);
    assert.equal(first.status, 'baru');
    assert.equal(first.kategori_label, 'Saran');
    // Rina's count is unchanged, so the new complaint went to Bagus alone.
    assert.equal((await data(ctx.rina, '/keluhan')).length, 3);
  });
});

describe('/device-token and /versi', () => {
  // Reads the table directly, because the answers to registering and unregistering are checked
  // only by status. It gives undefined when no row holds the token.
  const owner = (token: string) =>
    (
      ctx.srv.app.db.prepare('SELECT mahasiswa_id FROM device_tokens WHERE token = ?').get(token) as
        { mahasiswa_id: number } | undefined
    )?.mahasiswa_id;

  it('registers a device and moves it to the student who registers it next', async () => {
    assert.equal(
      (
        await ctx.rina.api('/device-token', {
          method: 'POST',
          json: { token: 'fcm-abc', platform: 'android' },
        })
      ).status,
      200,
    );
    assert.equal(owner('fcm-abc'), 1);
    assert.equal(
      (
        await ctx.bagus.api('/device-token', {
          method: 'POST',
          json: { token: 'fcm-abc', platform: 'android' },
        })
      ).status,
      200,
    );
    // The same token now leads to the second student, so a phone passed on stops belonging to the
    // first.
    assert.equal(owner('fcm-abc'), 2);
    // Rina can no longer unregister what is now Bagus's device
    assert.equal(
      (await ctx.rina.api('/device-token', { method: 'DELETE', json: { token: 'fcm-abc' } })).status,
      200,
    );
    // Rina's request answered 200 although it removed nothing, so only the table can tell whether
    // the device stayed with Bagus.
    assert.equal(owner('fcm-abc'), 2);
    assert.equal(
      (await ctx.bagus.api('/device-token', { method: 'DELETE', json: { token: 'fcm-abc' } })).status,
      200,
    );
    assert.equal(owner('fcm-abc'), undefined);
  });

  it('refuses a missing token and requires a session', async () => {
    assert.equal(
      (await ctx.rina.api('/device-token', { method: 'POST', json: { platform: 'android' } })).status,
      422,
    );
    assert.equal((await ctx.rina.api('/device-token', { method: 'DELETE' })).status, 422);
    // Sent without a session but with a complete body, so the refusal is about the missing token
    // and not about the fields.
    assert.equal(
      (await ctx.srv.api('/device-token', { method: 'POST', json: { token: 'x', platform: 'android' } }))
        .status,
      401,
    );
  });

  it('answers the published version without a session, with integer build numbers', async () => {
    const res = await ctx.srv.api('/versi');
    assert.equal(res.status, 200);
    const v = ((await res.json()) as any).data;
    assert.ok(Number.isInteger(v.kode_versi) && Number.isInteger(v.versi_minimum));
    assert.equal(typeof v.versi, 'string');
    assert.equal(typeof v.url_unduh, 'string');
  });
});
