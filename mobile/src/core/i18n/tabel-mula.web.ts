// In the browser `terjemah` starts with what the first chunk holds; the rest arrives with the shell.
export { teksAwalEn as mulaEn, teksAwalId as mulaId } from './teks-awal';
