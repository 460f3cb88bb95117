/*
 * Keeps the sign-in state in one store; the hook adds flat `nama`, `prodi` and `fotoUrl` before
 * selecting.
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
export const authProvider = createStore<any>(() => ({ status: 'unknown', user: null, mahasiswa: null, logout: async () => {} }));
export const useAuth = (sel: any) => useStore(authProvider, (s: any) => sel({ ...s, nama: s.user?.name, prodi: s.mahasiswa?.prodi, fotoUrl: s.mahasiswa?.foto_url }));
