import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { body, data, useScenario } from '../helpers.ts';

const ctx = useScenario('default');

describe('GET /dashboard', () => {
  it('brings every block of the home screen', async () => {
    const d = await data(ctx.rina, '/dashboard');
    assert.equal(d.mahasiswa.nama, 'Rina Maharani');
    assert.ok(d.mahasiswa.prodi && 'foto_url' in d.mahasiswa, 'greeting data');
    const open = d.sesi_aktif[0];
    for (const k of ['matakuliah', 'urutan', 'kelas']) assert.ok(open[k], k);
    assert.equal(open.sudah_hadir, false);
    assert.equal(open.mandiri_enabled, true);
    assert.equal(open.qr_enabled, true);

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
    assert.match(d.status_otoritas.periode, /^\d{4}\/\d{4} (Ganjil|Genap)$/);

    assert.deepEqual(
      d.jadwal_hari_ini.map((j: any) => j.status_sesi),
      ['ended', 'started', 'scheduled'],
    );
    for (const j of d.jadwal_hari_ini)
      assert.ok(j.matakuliah && j.dosen && /^\d\d:\d\d$/.test(j.jam_mulai) && j.jam_selesai);

    for (const k of ['hadir', 'izin', 'sakit', 'alpa']) assert.equal(typeof d.rekap_kehadiran[k], 'number');
    assert.ok(d.rekap_kehadiran.hadir > 0 && d.rekap_kehadiran.izin > 0 && d.rekap_kehadiran.alpa > 0);
    const list = await data(ctx.rina, '/penugasan');
    assert.equal(d.penugasan_aktif.jumlah, list.aktif.filter((t: any) => !t.deadline_lewat).length);

    const bills = await data(ctx.rina, '/tagihan');
    assert.equal(d.tagihan.is_auto_otoritas, false);
    assert.equal(d.tagihan.total_nominal, bills.ringkasan.total_belum_lunas);
    assert.equal(d.tagihan.jumlah_belum_lunas, bills.list.filter((b: any) => b.status !== 'lunas').length);

    assert.ok(
      d.materi_terbaru.some((m: any) => m.has_file === true) &&
        d.materi_terbaru.some((m: any) => m.has_file === false),
    );
    for (const m of d.materi_terbaru) assert.ok(m.judul && m.matakuliah);
    assert.ok(d.pengumuman.length > 0);
    for (const p of d.pengumuman) assert.ok(typeof p.id === 'number' && p.judul && p.tgl_pengumuman);
  });

  it('answers 423 with the pending questionnaires for the locked student and 401 without a token', async () => {
    const res = await ctx.bagus.api('/dashboard');
    assert.equal(res.status, 423);
    const b = await body(res);
    assert.ok(b.message);
    assert.ok(b.errors.kuesioner_pending.every((k: any) => typeof k.id === 'number' && k.judul));
    assert.equal((await ctx.srv.api('/dashboard')).status, 401);
  });
});
