import { useIsFocused, useNavigation } from 'expo-router';
import { CommonActions, type NavigationAction, usePreventRemove } from 'expo-router/react-navigation';
import { useEffect, useRef, useState } from 'react';

import { useBrowserBackGuard } from '@/core/router/browser-back';

/**
 * While `aktif`, every way out of the screen asks `bolehKeluar` first: the title bar's arrow,
 * the system back button and gesture, a tab tapped again, and the browser's back. Leaving goes
 * on with the very action that was stopped, once the guard is down.
 */
export function useGuardKeluar(aktif: boolean, bolehKeluar: () => Promise<boolean>): void {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [izin, setIzin] = useState<NavigationAction | null>(null);
  // One question at a time: a second back while the dialog is open changes nothing.
  const bertanya = useRef(false);
  const guard = aktif && izin === null;

  async function coba(action: NavigationAction) {
    if (bertanya.current) return;
    bertanya.current = true;
    try {
      if (await bolehKeluar()) setIzin(action);
    } finally {
      bertanya.current = false;
    }
  }

  usePreventRemove(guard, ({ data }) => void coba(data.action));
  useBrowserBackGuard(guard && focused, () => void coba(CommonActions.goBack()));

  useEffect(() => {
    if (izin) navigation.dispatch(izin);
  }, [izin, navigation]);
}
