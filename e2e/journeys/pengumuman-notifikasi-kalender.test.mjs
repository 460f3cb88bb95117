import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, useJourneys } from '../lib/index.mjs';

const j = useJourneys(import.meta.url);

/** The server's own answer for the demo student, read outside the browser. */
async function serverData(route) {
  const login = await j.server.api('POST', '/login', {
    body: { email: DEMO.email, password: DEMO.password },
  });
  assert.equal(login.status, 200, login.text);
  const token = login.body.data.token;
  const res = await j.server.api('GET', route, { token });
  await j.server.api('POST', '/logout', { token });
  assert.equal(res.status, 200, res.text);
  return res.body.data;
}

const BULAN = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
const tanggal = (iso) => `${iso.slice(8, 10)} ${BULAN[Number(iso.slice(5, 7)) - 1]} ${iso.slice(0, 4)}`;

describe('notification inbox', () => {
  it('a tap marks an unread entry read once; "Baca Semua" marks the rest', async () => {
    const { list } = await serverData('/notifikasi');
    const unread = list.filter((n) => n.dibaca !== true);
    assert.ok(unread.length >= 2, 'the demo inbox has unread entries');

    await j.signIn(DEMO.email, DEMO.password);
    await j.press('Notifikasi');
    await j.waitForPath('/notifikasi');
    await j.see(list[0].judul);
    await j.checkA11y('notification inbox');

    const unreadTiles = j.page.getByTestId('notifikasi-belum-dibaca');
    assert.equal(await unreadTiles.count(), unread.length);

    const first = unread[0];
    const tile = (state) => j.page.getByTestId(state).filter({ hasText: first.judul });
    await tile('notifikasi-belum-dibaca').click();
    await tile('notifikasi-dibaca').waitFor();
    assert.equal(j.apiCount('PATCH', `/notifikasi/${first.id}/baca`), 1);
    assert.equal(j.apiCount('GET', '/notifikasi'), 2);
    assert.equal(await unreadTiles.count(), unread.length - 1);

    // A read entry records nothing more.
    await tile('notifikasi-dibaca').click();
    await j.press('Baca Semua');
    await unreadTiles.first().waitFor({ state: 'detached' });
    assert.equal(j.apiCount('PATCH', `/notifikasi/${first.id}/baca`), 1);
    assert.equal(j.apiCount('PATCH', '/notifikasi/baca-semua'), 1);
    assert.equal(await j.page.getByTestId('notifikasi-dibaca').count(), list.length);
  });
});

describe('academic calendar', () => {
  it('moves a month on and back, lists a multi-day event on its first and last day, and returns to today', async () => {
    const bulanIni = await serverData('/kalender');
    const multi = bulanIni.list.find(
      (e) => e.tgl_mulai !== e.tgl_selesai && e.tgl_mulai.slice(0, 7) === e.tgl_selesai.slice(0, 7),
    );
    assert.ok(multi, 'the month has an event of several days inside it');

    await j.signIn(DEMO.email, DEMO.password);
    const asked = [];
    j.page.on('request', (req) => {
      const u = new URL(req.url());
      if (u.pathname.endsWith('/kalender')) asked.push(u.searchParams.get('bulan'));
    });
    await j.tab('Profil').click();
    await j.waitForPath('/profil');
    await j.page.getByText('Kalender Akademik', { exact: true }).filter({ visible: true }).first().click();
    await j.waitForPath('/kalender');
    await j.see(bulanIni.bulan_label);
    await j.see(`Agenda ${tanggal(bulanIni.hari_ini)}`);
    await j.checkA11y('academic calendar');

    await j.press('Bulan berikutnya');
    await j.notSee(bulanIni.bulan_label);
    await j.press('Bulan sebelumnya');
    await j.see(bulanIni.bulan_label);
    assert.deepEqual(asked, [bulanIni.bulan, bulanIni.bulan_berikutnya, bulanIni.bulan]);
    assert.match(asked[0], /^\d{4}-\d{2}$/);

    const dayAgenda = j.page.getByTestId('agenda-hari');
    for (const day of [multi.tgl_mulai, multi.tgl_selesai]) {
      await j.page.getByTestId(`hari-${day}`).click();
      await j.see(`Agenda ${tanggal(day)}`);
      await dayAgenda.filter({ hasText: multi.label }).first().waitFor();
    }

    await j.press('Bulan berikutnya');
    await j.notSee(bulanIni.bulan_label);
    await j.press('Hari ini');
    await j.see(bulanIni.bulan_label);
    await j.see(`Agenda ${tanggal(bulanIni.hari_ini)}`);
    // In the month never left, the today button only clears the tapped day.
    await j.page.getByTestId(`hari-${multi.tgl_mulai}`).click();
    await j.see(`Agenda ${tanggal(multi.tgl_mulai)}`);
    const before = asked.length;
    await j.press('Hari ini');
    await j.see(`Agenda ${tanggal(bulanIni.hari_ini)}`);
    assert.equal(asked.length, before);
  });
});
