import { onSessionEnd, onSignInToken, setSessionCache } from '@/core/auth';
import { push } from '@/core/platform/push';
import { share } from '@/core/platform/share';
import { queryClient, sessionQueries } from '@/core/query';
import { peekAskedAddress } from '@/core/router/asked-address';
import { ambilDashboardSaatMasuk } from '@/features/dashboard';
import { pengaturanPengingat, pengingat } from '@/features/pengingat';
import { lupakanJawabanSaatKeluar } from '@/features/penugasan';

import { pantauTenggat } from './tenggat';

/** Creates the Android notification channel that every push message is shown in. */
export async function initNotifikasiLokal(): Promise<void> {
  await push.setupChannel();
}

/**
 * FCM itself starts natively from the app's Firebase configuration, and messages that arrive
 * in the background are displayed by the system. What is left is how a message in front is treated.
 */
export async function initPush(): Promise<void> {
  push.setForegroundPresentation();
}

async function guarded(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // None of these is needed to use the app: it starts without them.
  }
}

let started: Promise<void> | null = null;

/** Runs once per process, in order; a failing step never stops the next or the app. */
export function main(): Promise<void> {
  started ??= (async () => {
    setSessionCache(sessionQueries(queryClient));
    onSessionEnd(lupakanJawabanSaatKeluar);
    // A sign-in lands on the dashboard, unless a page asked for at the start waits.
    onSignInToken(() => {
      if (peekAskedAddress() === null) void ambilDashboardSaatMasuk(queryClient);
    });
    // The next student on this phone must not be reminded of this one's deadlines.
    onSessionEnd(() => pengingat.batalkanSemua({ lupakan: true }));
    await guarded(() => pengaturanPengingat.getState().muat());
    pantauTenggat({ queryClient, pengingat });
    await guarded(initNotifikasiLokal);
    await guarded(initPush);
    // Copies handed to the share sheet on earlier days are no longer read by anyone.
    await guarded(() => share.removeStaleCopies());
  })();
  return started;
}
