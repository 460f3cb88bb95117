import { bahasaProvider, terjemah } from '@/core/i18n';
import { type Reminder, type Reminders, reminders as defaultReminders } from '@/core/platform/reminders';

import { pengaturanPengingat } from './pengaturan';
import {
  AWALAN_PENGINGAT,
  awalanJenis,
  type JenisPengingat,
  type RencanaPengingat,
  rencanaPenugasan,
  rencanaTagihan,
  type TagihanTertunggak,
  type TugasTerbuka,
} from './rencana';

const BODY_KEY = {
  '24j': 'pengingat.tugas_24j',
  '1j': 'pengingat.tugas_1j',
  '3h': 'pengingat.tagihan_3h',
} as const;

function isiPengingat(rencana: RencanaPengingat): Reminder {
  const bahasa = bahasaProvider.getState().bahasa;
  return {
    id: rencana.id,
    at: rencana.at,
    title: rencana.judul,
    body: terjemah(BODY_KEY[rencana.jarak], bahasa),
    // The same keys as a push message, so a tap opens the item by the same rules.
    data: { tipe: rencana.jenis, referensi_id: String(rencana.referensiId) },
  };
}

export interface PengingatDeps {
  reminders?: Reminders;
  now?: () => number;
  isAktif?: () => boolean;
}

/**
 * Keeps the phone's reminders in step with the lists last seen. Every change runs after the one
 * before, so two lists that load together cannot interleave their cancels and schedules.
 */
export function createPengingat({
  reminders = defaultReminders,
  now = Date.now,
  isAktif = () => pengaturanPengingat.getState().aktif,
}: PengingatDeps = {}) {
  let antrean: Promise<void> = Promise.resolve();
  const terakhir: { penugasan: TugasTerbuka[] | null; tagihan: TagihanTertunggak[] | null } = {
    penugasan: null,
    tagihan: null,
  };

  function berikutnya(step: () => Promise<void>): Promise<void> {
    antrean = antrean.then(step).catch(() => {
      // A phone that refuses to schedule leaves the app working; the next plan tries again.
    });
    return antrean;
  }

  async function cancelWhere(match: (id: string) => boolean): Promise<void> {
    for (const id of await reminders.scheduledIds()) if (match(id)) await reminders.cancel(id);
  }

  async function terapkan(jenis: JenisPengingat, plan: RencanaPengingat[]): Promise<void> {
    const wanted = new Set(plan.map((r) => r.id));
    // Gone, submitted or paid since the last plan: whatever this plan no longer holds.
    await cancelWhere((id) => id.startsWith(awalanJenis(jenis)) && !wanted.has(id));
    for (const rencana of plan) {
      try {
        await reminders.schedule(isiPengingat(rencana));
      } catch {
        // One refused alarm (a full quota, say) does not keep the others from being set.
      }
    }
  }

  function rencanakan(jenis: JenisPengingat): Promise<void> {
    return berikutnya(async () => {
      if (!reminders.supported || !isAktif()) return;
      // A list never seen plans nothing: its reminders of an earlier run stay until it loads.
      if (jenis === 'penugasan') {
        if (terakhir.penugasan) await terapkan(jenis, rencanaPenugasan(terakhir.penugasan, now()));
      } else if (terakhir.tagihan) {
        await terapkan(jenis, rencanaTagihan(terakhir.tagihan, now()));
      }
    });
  }

  return {
    /** The open assignments as just loaded. */
    dariPenugasan(aktif: readonly TugasTerbuka[]): Promise<void> {
      terakhir.penugasan = [...aktif];
      return rencanakan('penugasan');
    },
    /** The bills as just loaded. */
    dariTagihan(list: readonly TagihanTertunggak[]): Promise<void> {
      terakhir.tagihan = [...list];
      return rencanakan('tagihan');
    },
    /** An assignment handed in: its reminders go now, before the list is loaded again. */
    tugasTerkirim(id: number): Promise<void> {
      if (terakhir.penugasan) terakhir.penugasan = terakhir.penugasan.filter((t) => t.id !== id);
      return berikutnya(() => cancelWhere((rid) => rid.startsWith(`${awalanJenis('penugasan')}${id}-`)));
    },
    /** Plans again from the lists last seen (the switch turned back on). */
    rencanakanUlang(): Promise<void> {
      return Promise.all([rencanakan('penugasan'), rencanakan('tagihan')]).then(() => undefined);
    },
    /** Cancels every reminder; with `lupakan` the lists seen are dropped too (the session ended). */
    batalkanSemua({ lupakan = false }: { lupakan?: boolean } = {}): Promise<void> {
      if (lupakan) {
        terakhir.penugasan = null;
        terakhir.tagihan = null;
      }
      return berikutnya(() => cancelWhere((id) => id.startsWith(AWALAN_PENGINGAT)));
    },
  };
}

export type Pengingat = ReturnType<typeof createPengingat>;

export const pengingat = createPengingat();
