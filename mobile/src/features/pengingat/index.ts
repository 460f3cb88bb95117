export { pengaturanPengingat, usePengingatAktif } from './pengaturan';
export { createPengingat, type Pengingat, pengingat } from './pengingat';
export { hitungTugasMendesak, type TagihanTertunggak, type TugasTerbuka } from './rencana';
