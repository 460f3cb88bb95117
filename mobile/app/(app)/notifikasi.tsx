export { NotifikasiScreen as default } from '@/features/notifikasi/screens/notifikasi-screen';
