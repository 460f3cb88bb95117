export type { KrsItem } from './model';
export { krsKeys, krsProvider } from './queries';
