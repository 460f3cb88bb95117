export type { Profil } from './model';
export { profilKeys, profilProvider } from './queries';
