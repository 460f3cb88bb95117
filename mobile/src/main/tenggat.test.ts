/*
 * Drives `pantauTenggat` by writing lists straight into a query cache, then reads the reminder ids
 * held by the fake platform and the count in `tabBadges`. `start` builds the planner and the
 * watcher on one fixed clock. The badge follows a cache write synchronously, while reminders pass
 * through a queue and need `settle` first. Session, reminder switch and badges are module-wide
 * stores, so `beforeEach` sets them to signed in, on and empty.
 */
import { authProvider, AuthState } from '@/core/auth';
import { reminders } from '@/core/platform/reminders/fake';
import { createQueryClient } from '@/core/query';
import { tabBadges } from '@/core/router/tab-badges';
import { type Dashboard, dashboardKeys } from '@/features/dashboard';
import { createPengingat, pengaturanPengingat } from '@/features/pengingat';
import { type DaftarPenugasan, penugasanKeys } from '@/features/penugasan';
import { type DaftarTagihan, tagihanKeys } from '@/features/tagihan';
import { trackQueryClient } from '@/test-utils/query-clients';

import { pantauTenggat } from './tenggat';

// 21 Dec 2026, 10:00 in Jakarta.
const NOW = Date.UTC(2026, 11, 21, 3, 0);

const ringkas = (id: number, deadline: string | null) => ({
  id,
  judul: `Tugas ${id}`,
  matakuliah: null,
  deadline,
  deadlineLewat: false,
  jumlahSoal: 1,
  jumlahDijawab: 0,
  rataNilai: null,
});
const daftar = (...aktif: ReturnType<typeof ringkas>[]): DaftarPenugasan => ({ aktif, selesai: [] });
/**
 * Unpaid unless told otherwise; the same id with `lunas` stands for that bill once paid.
 */
const tagihan = (id: number, jatuhTempo: string, status = 'belum_bayar'): DaftarTagihan =>
  ({
    ringkasan: { totalTagihan: null, totalLunas: null, totalBelumLunas: null },
    list: [
      { id, label: `Tagihan ${id}`, status, nominal: 1, jatuhTempo, jatuhTempoLewat: false, otoritas: [] },
    ],
    statusOtoritas: { krs: false, uts: false, uas: false },
    isAutoOtoritas: false,
    skemaPembayaran: null,
  }) as DaftarTagihan;

// Waits for the reminders' queue, which runs on promises only.
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Sorted because a `Map` lists keys in the order they were added, which depends on what was
 * planned first. Expected lists must therefore be in string order: `-1j` comes before `-24j`.
 */
const ids = () => [...reminders.scheduled.keys()].sort();

/**
 * Holds only the latest watcher, so a test calls `start` once; a second call would leave the first
 * one subscribed.
 */
let stop: () => void;
function start(queryClient = trackQueryClient(createQueryClient())) {
  const pengingat = createPengingat({ reminders, now: () => NOW });
  stop = pantauTenggat({ queryClient, pengingat, now: () => NOW });
  return { queryClient, pengingat };
}

beforeEach(async () => {
  authProvider.setState(AuthState.authenticated({ user: {}, mahasiswa: {} }));
  await pengaturanPengingat.getState().setAktif(true);
  // `true` replaces the whole state instead of merging, so a count from an earlier test does not
  // survive.
  tabBadges.setState({}, true);
});
afterEach(() => stop());

describe('reminders and the Tugas badge follow the lists in the cache', () => {
  it('plans from each list as it loads, again when it loads anew, and never asks the server', async () => {
    const { queryClient } = start();
    // The deadline is 48 hours after `NOW`: within the 72 hours the badge counts, and early enough
    // for both of its reminders to lie ahead.
    queryClient.setQueryData(penugasanKeys.list(), daftar(ringkas(1, '2026-12-23 10:00:00')));
    queryClient.setQueryData(tagihanKeys.list, tagihan(5, '2026-12-31'));
    await settle();
    expect(ids()).toEqual([
      'pengingat-penugasan-1-1j',
      'pengingat-penugasan-1-24j',
      'pengingat-tagihan-5-3h',
    ]);
    expect(tabBadges.getState().penugasan).toBe(1);

    // Handed in elsewhere, the bill paid: the next loads take their reminders away.
    queryClient.setQueryData(penugasanKeys.list(), daftar());
    // A new object under the same key, so it passes the `seen` check, which skips only data
    // identical to what was last fed.
    queryClient.setQueryData(tagihanKeys.list, tagihan(5, '2026-12-31', 'lunas'));
    await settle();
    expect(ids()).toEqual([]);
    expect(tabBadges.getState().penugasan).toBe(0);
  });

  it('at start plans from the data kept from the last run', async () => {
    const queryClient = trackQueryClient(createQueryClient());
    // Nothing observes this query, so how long it stays depends on `gcTime`. The default must be
    // set before the data, because the entry takes its options when it is created.
    queryClient.setQueryDefaults(penugasanKeys.list(), { gcTime: Infinity });
    queryClient.setQueryData(penugasanKeys.list(), daftar(ringkas(2, '2026-12-22 12:00:00')));
    // The list is already cached, so no cache event announces it; the first `feedAll` and `badge`
    // inside `pantauTenggat` have to pick it up. The deadline is 26 hours away, which leaves the
    // 24-hour reminder two hours ahead.
    start(queryClient);
    await settle();
    expect(ids()).toEqual(['pengingat-penugasan-2-1j', 'pengingat-penugasan-2-24j']);
    expect(tabBadges.getState().penugasan).toBe(1);
  });

  it('counts from the dashboard while the assignments were never loaded', async () => {
    const { queryClient } = start();
    queryClient.setQueryDefaults(dashboardKeys.all, { gcTime: Infinity });
    const entry = (jenis: 'penugasan' | 'tagihan') => ({ jenis, judul: '', tenggat: null, tautan: null });
    queryClient.setQueryData(dashboardKeys.all, {
      tindakan: [entry('penugasan'), entry('tagihan'), entry('penugasan')],
    } as unknown as Dashboard);
    // Two of the three entries are `penugasan`; the bill is not counted. The badge needs no
    // `settle`.
    expect(tabBadges.getState().penugasan).toBe(2);
  });

  it('plans nothing while nobody is signed in, and the kept data once someone is', async () => {
    authProvider.setState(AuthState.unauthenticated());
    const { queryClient } = start();
    queryClient.setQueryDefaults(penugasanKeys.list(), { gcTime: Infinity });
    queryClient.setQueryData(penugasanKeys.list(), daftar(ringkas(3, '2026-12-23 10:00:00')));
    await settle();
    expect(ids()).toEqual([]);

    // The list is not written again: the change to `authenticated` clears `seen` and feeds what
    // the cache already holds.
    authProvider.setState(AuthState.authenticated({ user: {}, mahasiswa: {} }));
    await settle();
    expect(ids()).toEqual(['pengingat-penugasan-3-1j', 'pengingat-penugasan-3-24j']);
  });

  it('the switch off cancels every reminder, back on plans again from what was seen', async () => {
    const { queryClient } = start();
    queryClient.setQueryData(penugasanKeys.list(), daftar(ringkas(1, '2026-12-23 10:00:00')));
    await settle();

    await pengaturanPengingat.getState().setAktif(false);
    await settle();
    expect(ids()).toEqual([]);
    // A list arriving while the switch is off is still handed to the planner, which schedules
    // nothing but remembers it.
    queryClient.setQueryData(tagihanKeys.list, tagihan(5, '2026-12-31'));
    await settle();
    expect(ids()).toEqual([]);

    // No cache write follows, so all three ids come from the lists the planner remembered,
    // including the bill that loaded while it was off.
    await pengaturanPengingat.getState().setAktif(true);
    await settle();
    expect(ids()).toEqual([
      'pengingat-penugasan-1-1j',
      'pengingat-penugasan-1-24j',
      'pengingat-tagihan-5-3h',
    ]);
  });
});
