import { createContext, useContext, useSyncExternalStore } from 'react';
import { Appearance, Platform } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { keyValueStore } from '@/core/platform/key-value';

import { type Scheme, schemeTokens, type Tokens } from './tokens';

/** The student's choice: follow the system, or always light or always dark. */
export type Tema = 'sistem' | 'terang' | 'gelap';

export const TEMA_VALUES: readonly Tema[] = ['sistem', 'terang', 'gelap'];

export const TEMA_STORAGE_KEY = 'tema_tampilan';

function dariKode(kode: unknown): Tema {
  return kode === 'terang' || kode === 'gelap' ? kode : 'sistem';
}

export interface TemaState {
  tema: Tema;
  /** Reads the stored choice; a failing store leaves "follow the system". */
  muat(): Promise<void>;
  /** Switches at once, then stores the choice on the device (best effort). */
  pilih(tema: Tema): Promise<void>;
}

export function createTemaStore() {
  // A choice made while the stored value is still being read must not be undone by that read.
  let dipilihSelamaMuat = false;

  return createStore<TemaState>()((set) => ({
    tema: 'sistem',

    async muat() {
      dipilihSelamaMuat = false;
      let tersimpan: string | null = null;
      try {
        tersimpan = await keyValueStore.getItem(TEMA_STORAGE_KEY);
      } catch {
        return;
      }
      if (!dipilihSelamaMuat) set({ tema: dariKode(tersimpan) });
    },

    async pilih(tema) {
      dipilihSelamaMuat = true;
      set({ tema });
      try {
        await keyValueStore.setItem(TEMA_STORAGE_KEY, tema);
      } catch {
        // The choice still holds for this run; storage is best effort.
      }
    },
  }));
}

export const temaProvider = createTemaStore();

export function useTema(): Tema {
  return useStore(temaProvider, (s) => s.tema);
}

/** The scheme in force: the student's choice, or the system's for "follow the system". */
export function resolveScheme(tema: Tema, system: string | null | undefined): Scheme {
  if (tema === 'terang') return 'light';
  if (tema === 'gelap') return 'dark';
  return system === 'dark' ? 'dark' : 'light';
}

// In a browser, a query of the app's own. The browser tells a query of a change only if its
// `matches` has not been read since, and react-native-web's one query is read by every screen that
// mounts (expo-router asks it in each): a change of the system's scheme as a screen mounted was lost.
const darkQuery =
  Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-color-scheme: dark)')
    : null;

function subscribeSystemScheme(onChange: () => void): () => void {
  if (darkQuery) {
    darkQuery.addEventListener('change', onChange);
    return () => darkQuery.removeEventListener('change', onChange);
  }
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
}

function systemScheme(): string | null {
  if (darkQuery) return darkQuery.matches ? 'dark' : 'light';
  return Appearance.getColorScheme() ?? null;
}

/**
 * Worked out once at the root; everything below reads it through `useColors()`. The system's
 * scheme is read as an external store: react-native-web's `useColorScheme` subscribes only in
 * an effect, so a change between the root's first render and that effect (a long start-up
 * render) was never seen.
 */
export function useResolvedScheme(): Scheme {
  const tema = useTema();
  const system = useSyncExternalStore(subscribeSystemScheme, systemScheme, systemScheme);
  return resolveScheme(tema, system);
}

/** The scheme of the subtree; light where no root sets one (tests of single views). */
export const SchemeContext = createContext<Scheme>('light');

export function useScheme(): Scheme {
  return useContext(SchemeContext);
}

/** The colour tokens of the scheme in force. */
export function useColors(): Tokens {
  return schemeTokens[useScheme()];
}
