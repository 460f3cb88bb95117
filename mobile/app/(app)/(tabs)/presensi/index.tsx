export { PresensiScreen as default } from '@/features/presensi/screens/presensi-screen';
