export type { DaftarTagihan, TagihanDetail } from './model';
export { tagihanDetailFamily, tagihanKeys, tagihanProvider } from './queries';
