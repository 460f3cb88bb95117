export type { Matakuliah } from './model';
export { materiKeys, materiProvider } from './queries';
