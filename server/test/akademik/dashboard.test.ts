/*
 * Checks the home screen's endpoint against a seeded server, mostly by asking the list endpoints
 * for the same facts and comparing, so few figures are written out here. The first group covers
 * the blocks of the answer and its refusals, the second the to-do entries and the unread count.
 * Several tests change data through the API or directly in the database, or start from another
 * scenario, and then ask for the dashboard again. Records are found by label or title, which ties
 * these tests to the wording in the seed files.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Dashboard } from '../../src/features/dashboard/schemas.ts';
import { KrsForm } from '../../src/features/krs/schemas.ts';
import { PenugasanList } from '../../src/features/penugasan/schemas.ts';
import { TagihanList } from '../../src/features/tagihan/schemas.ts';
import { ErrorEnvelope, type Static } from '../../src/schemas/common.ts';
import { NotifikasiList } from '../../src/schemas/content.ts';
import { PendingKuesioner } from '../../src/schemas/studi.ts';
import { type Client, dataAs, post, useScenario } from '../helpers.ts';

const ctx = useScenario('default');

const dashboard = (c: Client) => dataAs(Dashboard, c, '/dashboard');
/**
 * Falls back to an empty list, so a missing one shows up as a failed lookup or comparison rather
 * than a crash.
 */
const assignments = async (c: Client) => (await dataAs(PenugasanList, c, '/penugasan')).aktif ?? [];
const billList = async (c: Client) => (await dataAs(TagihanList, c, '/tagihan')).list ?? [];
/** The first that fits; a seed without one is a broken fixture. */
function one<T>(list: T[], pred: (x: T) => boolean): T {
  // The assertion also narrows the type, so callers get a T and need no check for undefined.
  const found = list.find(pred);
  assert.ok(found, 'a seeded record that fits');
  return found;
}

describe('GET /dashboard', () => {
  it('brings every block of the home screen', async () => {
    const d = await dashboard(ctx.rina);
    assert.equal(d.mahasiswa.nama, 'Rina Maharani');
    assert.ok(d.mahasiswa.prodi && 'foto_url' in d.mahasiswa, 'greeting data');
    const open = d.sesi_aktif?.[0];
    assert.ok(open?.matakuliah && open.urutan && open.kelas);
    assert.equal(open.sudah_hadir, false);
    assert.equal(open.mandiri_enabled, true);
    assert.equal(open.qr_enabled, true);

    // krs and uts come from the paid tuition bill, uas from the unpaid instalment. The past term's
    // paid bill lists uas as well, so the false here also shows that an old clearance does not
    // carry over.
    assert.deepEqual(
      {
        show: d.status_otoritas.show,
        krs: d.status_otoritas.krs,
        uts: d.status_otoritas.uts,
        uas: d.status_otoritas.uas,
      },
      { show: true, krs: true, uts: true, uas: false },
      'the unpaid second instalment withholds UAS',
    );
    assert.match(d.status_otoritas.periode ?? '', /^\d{4}\/\d{4} (Ganjil|Genap)$/);

    // Pins both the number of today's classes and their order, one in each state. It also makes
    // sure the loop below has something to check.
    assert.deepEqual(
      (d.jadwal_hari_ini ?? []).map((j) => j.status_sesi),
      ['ended', 'started', 'scheduled'],
    );
    for (const j of d.jadwal_hari_ini ?? [])
      assert.ok(j.matakuliah && j.dosen && /^\d\d:\d\d$/.test(j.jam_mulai) && j.jam_selesai);

    for (const k of ['hadir', 'izin', 'sakit', 'alpa'] as const)
      assert.equal(typeof d.rekap_kehadiran[k], 'number');
    // sakit is left out on purpose of the non-zero check; for that one only the type is tested
    // above.
    assert.ok(d.rekap_kehadiran.hadir > 0 && d.rekap_kehadiran.izin > 0 && d.rekap_kehadiran.alpa > 0);
    const aktif = await assignments(ctx.rina);
    // Tasks past their deadline still appear in the active list but must not be counted on the
    // dashboard.
    assert.equal(d.penugasan_aktif.jumlah, aktif.filter((t) => !t.deadline_lewat).length);

    const bills = await dataAs(TagihanList, ctx.rina, '/tagihan');
    assert.equal(d.tagihan.is_auto_otoritas, false);
    assert.equal(d.tagihan.total_nominal, bills.ringkasan.total_belum_lunas);
    // Anything not 'lunas' counts, including a bill awaiting confirmation. Of the bills seeded for
    // her, that is four: the instalment, the lab fee, the fine and the activity fee.
    assert.equal(d.tagihan.jumlah_belum_lunas, (bills.list ?? []).filter((b) => b.status !== 'lunas').length);

    // Requires one item with a file and one without, so both forms of has_file are exercised.
    assert.ok(
      d.materi_terbaru?.some((m) => m.has_file === true) &&
        d.materi_terbaru.some((m) => m.has_file === false),
    );
    for (const m of d.materi_terbaru ?? []) assert.ok(m.judul && m.matakuliah);
    assert.ok(d.pengumuman?.length);
    for (const p of d.pengumuman) assert.ok(typeof p.id === 'number' && p.judul && p.tgl_pengumuman);
  });

  it('answers 423 with the pending questionnaires for the locked student and 401 without a token', async () => {
    // Uses the raw client because the status code and the error body are what is being tested.
    const res = await ctx.bagus.api('/dashboard');
    assert.equal(res.status, 423);
    const b = (await res.json()) as Static<typeof ErrorEnvelope>;
    assert.ok(b.message);
    const pending = b.errors.kuesioner_pending as Static<typeof PendingKuesioner>[];
    // The length check is needed because every() is true for an empty list.
    assert.ok(pending.length && pending.every((k) => typeof k.id === 'number' && k.judul));
    assert.equal((await ctx.srv.api('/dashboard')).status, 401);
  });
});

describe('GET /dashboard: what needs doing', () => {
  // A function rather than a constant, so ctx.srv is read while a test runs and not while the
  // suite is being collected.
  const db = () => ctx.srv.app.db;
  const entries = async () => (await dashboard(ctx.rina)).tindakan ?? [];

  // The exact comparison proves three things at once: the entries, their order by deadline, and
  // that nothing else is listed.
  it('lists the overdue bill, the plan to file again and the assignment closing within 72 hours, by deadline', async () => {
    const list = await entries();
    // Ids are handed out by the database, so the bill is found by its label and its id then builds
    // the expected link.
    const overdue = one(await billList(ctx.rina), (b) => b.label === 'Biaya Praktikum Laboratorium');
    assert.ok(overdue.jatuh_tempo_lewat);
    const iot = one(await assignments(ctx.rina), (t) => t.judul.includes('IoT'));
    const form = await dataAs(KrsForm, ctx.rina, '/krs/form');

    // Bills and the KRS window carry only a date, so their deadline is the end of that day; an
    // assignment brings its own time.
    assert.deepEqual(list, [
      {
        jenis: 'tagihan',
        judul: 'Bayar Biaya Praktikum Laboratorium',
        tenggat: `${overdue.jatuh_tempo} 23:59:59`,
        tautan: `/tagihan/${overdue.id}`,
      },
      {
        jenis: 'penugasan',
        judul: `Kumpulkan ${iot.judul}`,
        tenggat: iot.deadline,
        tautan: `/penugasan/${iot.id}/kerjakan`,
      },
      {
        jenis: 'krs',
        judul: `Ajukan ulang KRS ${form.semester}`,
        tenggat: `${form.periode?.selesai} 23:59:59`,
        tautan: '/akademik/krs/isi',
      },
    ]);
    // Not listed: the instalment due in 10 days, the fine without a due date, the bill awaiting
    // confirmation, the assignment closing in 9 days and the one already closed.
  });

  it('drops an entry once it is done and follows the data it comes from', async () => {
    const iot = one(await assignments(ctx.rina), (t) => t.judul.includes('IoT'));
    // An empty list of answers is accepted as a submission, which is enough to remove the entry.
    assert.equal((await post(ctx.rina, `/penugasan/${iot.id}/jawab`, { jawabans: [] })).status, 200);
    assert.ok(!(await entries()).some((e) => e.jenis === 'penugasan'));

    // Due in 7 days counts, in 8 does not; paid or awaiting confirmation does not either.
    const put = db().prepare("UPDATE tagihan SET jatuh_tempo = date('now', 'localtime', ?) WHERE label = ?");
    // Moves the instalment from 10 days ahead to 7, the last day that counts, and gives the fine,
    // which had no due date, one that falls a day too late. 'localtime' matters because SQLite's
    // 'now' is UTC and could name a different day around midnight.
    put.run('+7 days', 'Cicilan UKT Tahap 2 (syarat UAS)');
    put.run('+8 days', 'Denda Keterlambatan Pengembalian Buku Perpustakaan');
    db()
      .prepare("UPDATE tagihan SET status = 'menunggu_konfirmasi' WHERE label = ?")
      .run('Biaya Praktikum Laboratorium');
    // One bill is left: the fine is a day too far off, and the lab fee, though overdue, now awaits
    // confirmation like the activity fee.
    assert.deepEqual(
      (await entries()).filter((e) => e.jenis === 'tagihan').map((e) => e.judul),
      ['Bayar Cicilan UKT Tahap 2 (syarat UAS)'],
    );

    // A proposal sent back for revision has no deadline and comes last.
    db()
      .prepare(
        "UPDATE thesis_proposals SET status = 'revisi', catatan_revisi = 'Perjelas metode.' WHERE id = (SELECT MAX(id) FROM thesis_proposals WHERE mahasiswa_id = 1)",
      )
      .run();
    const list = await entries();
    // The expected object has no tenggat key, and the strict comparison would fail even if the
    // answer held one set to null.
    assert.deepEqual(list.at(-1), {
      jenis: 'skripsi',
      judul:
        'Revisi judul skripsi: Sistem Rekomendasi Mata Kuliah Pilihan Menggunakan Collaborative Filtering dan Evaluasi MAE',
      tautan: '/skripsi',
    });
  });

  it('asks to file a plan while the window is open and none is filed, and not once it is closed', async () => {
    // With no plan filed the wording is 'Isi KRS', unlike the 'Ajukan ulang KRS' expected earlier
    // for a plan to be filed again.
    await ctx.startFrom('krs-draft-diajukan');
    assert.match(
      (await entries()).find((e) => e.jenis === 'krs')?.judul ?? '',
      /^Isi KRS \d{4}\/\d{4} (Ganjil|Genap)$/,
    );
    // A different scenario closes the window, so the absence of a krs entry is tested on fresh
    // data.
    await ctx.startFrom('krs-ditutup');
    assert.ok(!(await entries()).some((e) => e.jenis === 'krs'));
  });

  it('counts the unread notifications, which marking lowers', async () => {
    const inbox = await dataAs(NotifikasiList, ctx.rina, '/notifikasi');
    // More than one is needed, so that unread messages remain after the first is marked and
    // marking all still has something to do.
    assert.ok(inbox.belum_dibaca > 1);
    assert.equal((await dashboard(ctx.rina)).notifikasi_belum_dibaca, inbox.belum_dibaca);
    const first = one(inbox.list ?? [], (n) => !n.dibaca);
    // The reply is not checked here; the dashboard count falling by exactly one shows that the
    // change took effect.
    await ctx.rina.api(`/notifikasi/${first.id}/baca`, { method: 'PATCH' });
    assert.equal((await dashboard(ctx.rina)).notifikasi_belum_dibaca, inbox.belum_dibaca - 1);
    await ctx.rina.api('/notifikasi/baca-semua', { method: 'PATCH' });
    assert.equal((await dashboard(ctx.rina)).notifikasi_belum_dibaca, 0);
  });
});
