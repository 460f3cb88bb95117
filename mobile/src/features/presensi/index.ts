export type { Presensi, Rekap, SesiAktif } from './model';
export { presensiKeys, presensiProvider } from './queries';
