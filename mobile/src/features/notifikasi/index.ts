export type { Notifikasi } from './model';
export { notifikasiKeys, notifikasiProvider } from './queries';
