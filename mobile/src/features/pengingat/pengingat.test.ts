/*
 * Runs the reminder planner against a fake reminder store, with the clock fixed and the on/off
 * switch held in a variable. Lists go in through the planner's own methods, and the ids left in
 * the fake's `scheduled` map show what was set or cancelled. The planner keeps the last list of
 * each kind, so several tests feed a list, change something and plan again. The planner's calls
 * are awaited before the map is read, because its work runs in a queue and not at the call itself.
 */
import { bahasaProvider } from '@/core/i18n';
import { FcmService } from '@/core/notifications/fcm-service';
import { reminders } from '@/core/platform/reminders/fake';

import { createPengingat } from './pengingat';
import type { TagihanTertunggak, TugasTerbuka } from './rencana';

// 21 Dec 2026, 10:00 in Jakarta.
const NOW = Date.UTC(2026, 11, 21, 3, 0);

/**
 * The deadline carries no zone when written like '2026-12-23 10:00:00' and is then read as Jakarta
 * time, so that one falls at 03:00 UTC.
 */
const tugas = (id: number, deadline: string): TugasTerbuka => ({
  id,
  judul: `Tugas ${id}`,
  deadline,
  deadlineLewat: false,
});
/**
 * Unpaid unless a test says otherwise; passing 'lunas' makes the same bill drop out of the plan.
 */
const tagihan = (id: number, jatuhTempo: string, status = 'belum_bayar'): TagihanTertunggak => ({
  id,
  label: `Tagihan ${id}`,
  status,
  jatuhTempo,
});

/**
 * Read again through `isAktif` whenever a planning step runs, so a test can flip it halfway and
 * the same planner follows.
 */
let aktif: boolean;
/**
 * A new planner has seen no list yet, but all of them write to the same fake store.
 */
const make = () => createPengingat({ reminders, now: () => NOW, isAktif: () => aktif });
/**
 * Sorted so the expected lists do not depend on scheduling order; '1j' therefore comes before
 * '24j', although the planner sets the 24-hour one first.
 */
const ids = () => [...reminders.scheduled.keys()].sort();

// Both values are set again here because tests change them: one switches reminders off, another
// picks English.
beforeEach(() => {
  aktif = true;
  void bahasaProvider.getState().pilih('id');
});

describe('reminders kept in step with the lists', () => {
  it('schedules, moves, and cancels what a new list no longer holds', async () => {
    const p = make();
    // Assignment 2 is due at 12:00 tomorrow, so its 24-hour reminder falls two hours after NOW and
    // is still planned.
    await p.dariPenugasan([tugas(1, '2026-12-23 10:00:00'), tugas(2, '2026-12-22 12:00:00')]);
    await p.dariTagihan([tagihan(5, '2026-12-31')]);
    expect(ids()).toEqual([
      'pengingat-penugasan-1-1j',
      'pengingat-penugasan-1-24j',
      'pengingat-penugasan-2-1j',
      'pengingat-penugasan-2-24j',
      'pengingat-tagihan-5-3h',
    ]);

    // Assignment 2 handed in elsewhere, assignment 1's deadline moved; the bills list is untouched.
    await p.dariPenugasan([tugas(1, '2026-12-25 10:00:00')]);
    // Cancelling is limited to ids that start with the prefix of the list being planned, which is
    // why the bill's reminder survives a new assignments list.
    expect(ids()).toEqual([
      'pengingat-penugasan-1-1j',
      'pengingat-penugasan-1-24j',
      'pengingat-tagihan-5-3h',
    ]);
    // The id stays the same while the time moves: 25 Dec 10:00 in Jakarta is 03:00 UTC, less 24
    // hours gives 24 Dec 03:00 UTC. Months count from zero, so 11 is December.
    expect(reminders.scheduled.get('pengingat-penugasan-1-24j')!.at).toBe(Date.UTC(2026, 11, 24, 3));

    // A paid bill yields an empty plan, and an empty plan still cancels the leftovers of its kind.
    await p.dariTagihan([tagihan(5, '2026-12-31', 'lunas')]);
    expect(ids()).toEqual(['pengingat-penugasan-1-1j', 'pengingat-penugasan-1-24j']);
  });

  it('writes texts in the current language and data that opens the item like a push message', async () => {
    const p = make();
    await p.dariTagihan([tagihan(42, '2026-12-31')]);
    const r = reminders.scheduled.get('pengingat-tagihan-42-3h')!;
    expect([r.title, r.body]).toEqual(['Tagihan 42', 'Tagihan ini jatuh tempo 3 hari lagi.']);
    expect(FcmService.routeFromMessage(r.data)).toBe('/tagihan/42');

    await bahasaProvider.getState().pilih('en');
    // Due in five hours, so the 24-hour reminder is already past and just the '1j' one exists. The
    // text uses the language at planning time, hence English here.
    await p.dariPenugasan([tugas(9, '2026-12-21 15:00:00')]);
    const t = reminders.scheduled.get('pengingat-penugasan-9-1j')!;
    expect(t.body).toBe('This assignment is due in 1 hour.');
    expect(FcmService.routeFromMessage(t.data)).toBe('/penugasan');
  });

  it('cancels a handed-in assignment at once and leaves the others', async () => {
    const p = make();
    // Ids 1 and 12 are chosen because one begins with the other: without the closing hyphen in
    // 'pengingat-penugasan-1-', cancelling assignment 1 would take the reminders of 12 too.
    await p.dariPenugasan([tugas(1, '2026-12-23 10:00:00'), tugas(12, '2026-12-23 10:00:00')]);
    await p.tugasTerkirim(1);
    expect(ids()).toEqual(['pengingat-penugasan-12-1j', 'pengingat-penugasan-12-24j']);
    // Planning again from the kept list does not bring it back.
    await p.rencanakanUlang();
    expect(ids()).toEqual(['pengingat-penugasan-12-1j', 'pengingat-penugasan-12-24j']);
  });

  it('plans nothing while switched off, and again from the lists seen when back on', async () => {
    const p = make();
    await p.dariPenugasan([tugas(1, '2026-12-23 10:00:00')]);
    aktif = false;
    await p.batalkanSemua();
    // The list is remembered even while the switch is off; the switch is checked later, inside the
    // queued step. That is what lets the bill appear once planning runs again.
    await p.dariTagihan([tagihan(5, '2026-12-31')]);
    expect(ids()).toEqual([]);

    aktif = true;
    await p.rencanakanUlang();
    expect(ids()).toEqual([
      'pengingat-penugasan-1-1j',
      'pengingat-penugasan-1-24j',
      'pengingat-tagihan-5-3h',
    ]);
  });

  it('at the end of a session cancels everything and forgets the lists', async () => {
    const p = make();
    // An id without the 'pengingat-' prefix stands for a reminder set by something else, which the
    // planner must leave alone.
    reminders.scheduled.set('lain', { id: 'lain', at: NOW + 1, title: '', body: '', data: {} });
    await p.dariPenugasan([tugas(1, '2026-12-23 10:00:00')]);
    await p.batalkanSemua({ lupakan: true });
    expect(ids()).toEqual(['lain']);
    // With both lists dropped there is nothing to plan from, so one session's items cannot return
    // in the next.
    await p.rencanakanUlang();
    expect(ids()).toEqual(['lain']);
  });

  it('offers nothing where reminders are not supported', async () => {
    reminders.supported = false;
    await make().dariPenugasan([tugas(1, '2026-12-23 10:00:00')]);
    expect(ids()).toEqual([]);
  });

  it('sets the other reminders when the phone refuses one, and keeps working after a failing list', async () => {
    const p = make();
    // The first call is the 24-hour reminder. Its refusal is caught inside the loop, so the
    // one-hour reminder is still set.
    jest.spyOn(reminders, 'schedule').mockRejectedValueOnce(new Error('alarm limit'));
    await expect(p.dariPenugasan([tugas(1, '2026-12-23 10:00:00')])).resolves.toBeUndefined();
    expect(ids()).toEqual(['pengingat-penugasan-1-1j']);

    // This failure comes before anything is cancelled or scheduled and ends the whole step. The
    // queue catches it; otherwise the rejected promise would block the steps chained after it,
    // such as the bills list below.
    jest.spyOn(reminders, 'scheduledIds').mockRejectedValueOnce(new Error('service gone'));
    await expect(p.dariPenugasan([tugas(2, '2026-12-23 10:00:00')])).resolves.toBeUndefined();
    await p.dariTagihan([tagihan(5, '2026-12-31')]);
    expect(ids()).toContain('pengingat-tagihan-5-3h');
    jest.restoreAllMocks();
  });
});
