import type { T } from '@/core/i18n';
import { hariJakarta, momenServer, selisihHari } from '@/shared/utils/waktu-server';

import type { Tindakan } from './model';

const TANGGAL_SAJA = /^\d{4}-\d{2}-\d{2}$/;

/** Soonest deadline first; entries without one (or with one that is no date) last, in server order. */
export function urutkanTindakan(list: readonly Tindakan[]): Tindakan[] {
  return list
    .map((item, index) => ({ item, index, at: momenServer(item.tenggat) }))
    .sort((a, b) => {
      if (a.at === null || b.at === null) return a.at === b.at ? a.index - b.index : a.at === null ? 1 : -1;
      return a.at - b.at || a.index - b.index;
    })
    .map((x) => x.item);
}

/**
 * A deadline in words, counted in the academy's calendar days: "2 hari lagi", "hari ini",
 * "lewat 1 hari"; a deadline earlier today that has passed is "sudah lewat".
 */
export function teksTenggat(tenggat: string | null, now: number, t: T): string {
  const at = momenServer(tenggat);
  if (tenggat === null || at === null) return t('tindakan.tanpa_tenggat');
  const selisih = selisihHari(hariJakarta(now), hariJakarta(at));
  if (selisih === 1) return t('tindakan.hari_lagi_1');
  if (selisih > 1) return t('tindakan.hari_lagi', { n: selisih });
  if (selisih === -1) return t('tindakan.lewat_hari_1');
  if (selisih < -1) return t('tindakan.lewat_hari', { n: -selisih });
  // A due day without a time lasts the whole day.
  return at < now && !TANGGAL_SAJA.test(tenggat.trim()) ? t('tindakan.lewat') : t('tindakan.hari_ini');
}
