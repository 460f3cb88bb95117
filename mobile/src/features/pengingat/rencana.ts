import {
  HARI_MS,
  JAM_MS,
  momenJakarta,
  momenServer,
  tambahHari,
  tanggalServer,
} from '@/shared/utils/waktu-server';

/** What the planner reads of an assignment of the open list. */
export interface TugasTerbuka {
  id: number | null;
  judul: string;
  deadline: string | null;
  deadlineLewat: boolean;
}

/** What the planner reads of a bill. */
export interface TagihanTertunggak {
  id: number | null;
  label: string;
  status: string | null;
  jatuhTempo: string | null;
}

export type JenisPengingat = 'penugasan' | 'tagihan';

/** The offsets a reminder is named after: 24 and 1 hours before a deadline, 3 days before a due date. */
export type Jarak = '24j' | '1j' | '3h';

export interface RencanaPengingat {
  /** Stable per item and offset, so planning again replaces rather than adds. */
  id: string;
  at: number;
  jenis: JenisPengingat;
  referensiId: number;
  judul: string;
  jarak: Jarak;
}

export const AWALAN_PENGINGAT = 'pengingat-';

export function awalanJenis(jenis: JenisPengingat): string {
  return `${AWALAN_PENGINGAT}${jenis}-`;
}

export function idPengingat(jenis: JenisPengingat, referensiId: number, jarak: Jarak): string {
  return `${awalanJenis(jenis)}${referensiId}-${jarak}`;
}

const SEBELUM_DEADLINE: readonly [Jarak, number][] = [
  ['24j', 24 * JAM_MS],
  ['1j', JAM_MS],
];

/** A bill's reminder: three days before its due day, at eight in the morning (academy time). */
const HARI_SEBELUM_JATUH_TEMPO = 3;
const JAM_PENGINGAT_TAGIHAN = 8;

/** Bills the student still has to pay: a proof waiting for the office is not one of them. */
function belumDibayar(status: string | null): boolean {
  return status !== 'lunas' && status !== 'menunggu_konfirmasi';
}

/** Reminders of the open assignments: 24 h and 1 h before each deadline, none in the past. */
export function rencanaPenugasan(aktif: readonly TugasTerbuka[], now: number): RencanaPengingat[] {
  const plan: RencanaPengingat[] = [];
  for (const tugas of aktif) {
    const deadline = momenServer(tugas.deadline);
    if (tugas.id === null || tugas.deadlineLewat || deadline === null) continue;
    for (const [jarak, sebelum] of SEBELUM_DEADLINE) {
      const at = deadline - sebelum;
      if (at <= now) continue;
      plan.push({
        id: idPengingat('penugasan', tugas.id, jarak),
        at,
        jenis: 'penugasan',
        referensiId: tugas.id,
        judul: tugas.judul,
        jarak,
      });
    }
  }
  return plan;
}

/** Reminders of the unpaid bills with a due date: 3 days before it at 08:00, none in the past. */
export function rencanaTagihan(list: readonly TagihanTertunggak[], now: number): RencanaPengingat[] {
  const plan: RencanaPengingat[] = [];
  for (const tagihan of list) {
    const hari = tanggalServer(tagihan.jatuhTempo);
    if (tagihan.id === null || hari === null || !belumDibayar(tagihan.status)) continue;
    const at = momenJakarta(tambahHari(hari, -HARI_SEBELUM_JATUH_TEMPO), JAM_PENGINGAT_TAGIHAN);
    if (at <= now) continue;
    plan.push({
      id: idPengingat('tagihan', tagihan.id, '3h'),
      at,
      jenis: 'tagihan',
      referensiId: tagihan.id,
      judul: tagihan.label,
      jarak: '3h',
    });
  }
  return plan;
}

/** How many open assignments close within the next 72 hours (the tab's badge). */
export function hitungTugasMendesak(aktif: readonly TugasTerbuka[], now: number): number {
  return aktif.filter((tugas) => {
    const deadline = momenServer(tugas.deadline);
    return !tugas.deadlineLewat && deadline !== null && deadline > now && deadline - now <= 3 * HARI_MS;
  }).length;
}
