export { KomplainNilaiScreen as default } from '@/features/komplain-nilai/screens/komplain-nilai-screen';
