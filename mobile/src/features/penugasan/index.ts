export { lupakanJawabanSaatKeluar } from './jawaban-tersimpan';
