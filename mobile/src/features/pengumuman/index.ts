export type { PengumumanDetail, PengumumanItem } from './model';
export { detailFamily, pengumumanKeys, pengumumanProvider } from './queries';
