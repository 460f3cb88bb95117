export { alamatUnduhAman, InfoVersi, InfoVersiTidakValid } from './info-versi';
export { PembaruanDialog } from './pembaruan-dialog';
export {
  infoVersiProvider,
  kodeVersiTerpasangProvider,
  muatInfoVersi,
  muatKodeVersiTerpasang,
  pembaruanKeys,
} from './pembaruan-queries';
export { bukaUnduhan, PemeriksaPembaruan } from './pemeriksa-pembaruan';
