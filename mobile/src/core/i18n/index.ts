export { Bahasa } from './bahasa';
export type { BahasaState, BahasaStore, T } from './bahasa-store';
export {
  BAHASA_STORAGE_KEY,
  bahasaProvider,
  createBahasaStore,
  isi,
  terjemahSekarang,
  useBahasa,
  useT,
} from './bahasa-store';
export type { TeksKey } from './teks';
export { teksEn, teksId, terjemah } from './teks';
