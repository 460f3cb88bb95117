export type { Kalender } from './model';
export { kalenderKeys, kalenderProvider } from './queries';
