// On a device the whole table is in the one bundle: `terjemah` reads it from the start.
export { teksEn as mulaEn, teksId as mulaId } from './teks';
