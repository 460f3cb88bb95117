export { lupakanJawabanSaatKeluar } from './jawaban-tersimpan';
export type { DaftarPenugasan, PenugasanRingkas } from './model';
export { penugasanKeys, penugasanProvider } from './queries';
