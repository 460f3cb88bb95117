export { DialogPembaruan } from './dialog-pembaruan';
export { alamatUnduhAman, InfoVersi, InfoVersiTidakValid } from './info-versi';
export {
  infoVersiProvider,
  kodeVersiTerpasangProvider,
  muatInfoVersi,
  muatKodeVersiTerpasang,
  pembaruanKeys,
} from './pembaruan-queries';
export { bukaUnduhan, PemeriksaPembaruan } from './pemeriksa-pembaruan';
