import { hashKey, type QueryClient } from '@tanstack/react-query';

import { authProvider, AuthStatus } from '@/core/auth';
import { setTabBadge } from '@/core/router/tab-badges';
import { type Dashboard, dashboardKeys } from '@/features/dashboard';
import { hitungTugasMendesak, pengaturanPengingat, type Pengingat } from '@/features/pengingat';
import { type DaftarPenugasan, penugasanKeys } from '@/features/penugasan';
import { type DaftarTagihan, tagihanKeys } from '@/features/tagihan';

const PENUGASAN = hashKey(penugasanKeys.list());
const TAGIHAN = hashKey(tagihanKeys.list);
const DASHBOARD = hashKey(dashboardKeys.all);

export interface TenggatDeps {
  queryClient: QueryClient;
  pengingat: Pengingat;
  now?: () => number;
}

/**
 * Follows the lists the app loads anyway: reminders are planned from the assignments and the
 * bills each time they land in the cache (a load, or the kept data restored at start), and the
 * assignments tab counts what closes within 72 hours. Nothing here sends a request.
 */
export function pantauTenggat({ queryClient, pengingat, now = Date.now }: TenggatDeps): () => void {
  const cache = queryClient.getQueryCache();
  const masuk = () => authProvider.getState().status === AuthStatus.authenticated;
  const seen = new Map<string, unknown>();

  function badge() {
    const penugasan = cache.get<DaftarPenugasan>(PENUGASAN)?.state.data;
    if (penugasan) {
      setTabBadge('penugasan', hitungTugasMendesak(penugasan.aktif, now()));
      return;
    }
    // Before the tab was opened the dashboard's own list says the same (open, due within 72 h).
    const dashboard = cache.get<Dashboard>(DASHBOARD)?.state.data;
    setTabBadge(
      'penugasan',
      dashboard ? dashboard.tindakan.filter((x) => x.jenis === 'penugasan').length : 0,
    );
  }

  function feed(hash: string) {
    const data = cache.get(hash)?.state.data;
    if (data === undefined || seen.get(hash) === data) return;
    seen.set(hash, data);
    if (hash === PENUGASAN) void pengingat.dariPenugasan((data as DaftarPenugasan).aktif);
    if (hash === TAGIHAN) void pengingat.dariTagihan((data as DaftarTagihan).list);
  }

  function feedAll() {
    if (!masuk()) return;
    feed(PENUGASAN);
    feed(TAGIHAN);
  }

  const stopCache = cache.subscribe((event) => {
    const hash = event.query.queryHash;
    if (hash !== PENUGASAN && hash !== TAGIHAN && hash !== DASHBOARD) return;
    if (event.type === 'added' || event.type === 'updated' || event.type === 'removed') {
      if (masuk() && hash !== DASHBOARD) feed(hash);
      badge();
    }
  });

  const stopAuth = authProvider.subscribe((state, previous) => {
    if (state.status === AuthStatus.authenticated && previous.status !== AuthStatus.authenticated) {
      seen.clear();
      feedAll();
    }
    if (state.status !== AuthStatus.authenticated) setTabBadge('penugasan', 0);
  });

  const stopSwitch = pengaturanPengingat.subscribe((state, previous) => {
    if (state.aktif === previous.aktif) return;
    if (state.aktif) void pengingat.rencanakanUlang();
    else void pengingat.batalkanSemua();
  });

  feedAll();
  badge();
  return () => {
    stopCache();
    stopAuth();
    stopSwitch();
  };
}
