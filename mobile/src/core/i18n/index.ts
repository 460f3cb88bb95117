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
export { muatTeks } from './muat-teks';
export type { TeksKey } from './teks';
export { teksAwalEn, teksAwalId } from './teks-awal';
export { terjemah } from './terjemah';
